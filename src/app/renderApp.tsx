/*
 * Mounts the React tree: the error boundary outermost, then the registry scope, then the root
 * view.
 */
import { ErrorBoundary } from '@sentry/react';
import { createRoot } from 'react-dom/client';
import type { AppSettings } from '../config/settings';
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

/** Attaches the root view, inside the root registry scope; a render error is reported and replaces the view. */
export function renderApp(settings: AppSettings, globalState: AppGlobalState, container = document.getElementById('root')): void {
  // getElementById gives null when the element is missing; stopping here comes before any view is
  // provided or root created.
  if (!container) throw new Error('The page has no #root element');
  provideFeatureViews();
  createRoot(container).render(
    <ErrorBoundary fallback={<RenderFailure />}>
      <RootScope storeConfig={settings.storeConfig}>
        <AppRoot settings={settings} globalState={globalState} />
      </RootScope>
    </ErrorBoundary>,
  );
}
