import { Component, startTransition, type ErrorInfo, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppSettings } from '../config/settings';
import { captureException } from '../reporting/crashReporter';
import { devLog } from '../util/logger';
import type { AppGlobalState } from './appGlobalState';
import { AppRoot } from './AppRoot';
import { provideFeatureViews } from './featureViews';
import { RootScope } from './rootScope';

/**
 * Drawn by the boundary in place of everything below it, so it sits outside RootScope and cannot
 * read providers from there.
 */
function RenderFailure() {
  return (
    <p role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      Something went wrong. Please restart the app.
    </p>
  );
}

/** A render error below it is reported, with the components it happened in, and replaces the view. */
class RenderFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    captureException(error, info.componentStack ? { componentStack: info.componentStack } : undefined).catch((reportError: unknown) =>
      devLog('Could not report a render error', 'error', reportError),
    );
  }

  override render(): ReactNode {
    return this.state.failed ? <RenderFailure /> : this.props.children;
  }
}

/** Attaches the root view, inside the root registry scope; a render error is reported and replaces the view. */
export function renderApp(settings: AppSettings, globalState: AppGlobalState, container = document.getElementById('root')): void {
  if (!container) throw new Error('The page has no #root element');
  provideFeatureViews();
  const root = createRoot(container);
  // As a transition, the first render is drawn in slices that give the browser the main
  // thread between them; the launch screen stays up until it is committed.
  startTransition(() =>
    root.render(
      <RenderFailureBoundary>
        <RootScope storeConfig={settings.storeConfig}>
          <AppRoot settings={settings} globalState={globalState} />
        </RootScope>
      </RenderFailureBoundary>,
    ),
  );
}
