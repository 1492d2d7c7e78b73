import { appCode } from '../util/appCode';
import { devLog } from '../util/logger';
import { registerFirebaseAnalyticsSink } from './firebaseAnalyticsSink';

/** Loaded on demand so the Firebase core stays out of the first screen's bundle; its failure is only logged (below). */
const firebaseCode = appCode(
  'Firebase core',
  // Only the one call is taken, so the bundler leaves the rest of the core out of its chunk.
  async () => {
    const { initializeApp } = await import('firebase/app');
    return { initializeApp };
  },
  { report: false },
);

async function initializeDefaultFirebaseApp(): Promise<void> {
  const { initializeApp } = await firebaseCode.load();
  // No options in code: they come from the platform's own configuration, when there is one.
  initializeApp();
}

/**
 * Initialises the Firebase core's default app; on success the analytics sink joins the
 * navigation members. A failure is only logged. Never rejects.
 */
export async function startFirebase(initialize: () => Promise<void> = initializeDefaultFirebaseApp): Promise<void> {
  try {
    await initialize();
  } catch (error) {
    devLog('Firebase init(analytics) failed', 'warn');
    devLog(String(error), 'warn');
    return;
  }
  registerFirebaseAnalyticsSink();
}
