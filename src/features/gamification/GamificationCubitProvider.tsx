import { useEffect, useState, type ReactNode } from 'react';
import type { AppSettings } from '../../config/settings';
import type { Preferences } from '../../platform';
import { analyticsServiceIfCreated } from '../../reporting/usageService/analyticsService';
import { devLog } from '../../util/logger';
import { GamificationCubit, type GamificationAnalytics } from './GamificationCubit';
import { GamificationCubitContext } from './gamificationContext';
import { GamificationMockBackend } from './gamificationMockBackend';
import { GamificationRepository } from './gamificationRepository';

/**
 * The app's campaign holder, answered by the in-app backend. Without the usage-service client
 * (its start-up failed) there is no interstitial manager to tell, and no campaign at all.
 */
export function createGamificationCubit(
  settings: Pick<AppSettings, 'appId' | 'builderUserId'>,
  preferences: () => Promise<Preferences>,
  analytics: GamificationAnalytics | undefined = analyticsServiceIfCreated(),
): GamificationCubit | undefined {
  if (!analytics) {
    devLog('No campaign: the usage-service client was not created', 'warn');
    return undefined;
  }
  const backend = new GamificationMockBackend();
  const repository = new GamificationRepository(settings.appId, settings.builderUserId, backend, preferences);
  return new GamificationCubit(repository, analytics);
}

/** Creates the holder when first built (its poll starts then) and closes it with the root. */
export function GamificationCubitProvider({ create, children }: { create: () => GamificationCubit | undefined; children: ReactNode }) {
  const [cubit] = useState(create);
  useEffect(() => () => cubit?.close(), [cubit]);
  return <GamificationCubitContext.Provider value={cubit ?? null}>{children}</GamificationCubitContext.Provider>;
}
