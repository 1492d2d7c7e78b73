/*
 * Renders the app with a root view that throws, and checks that an alert takes its place and the
 * crash reporter gets the error once. Vitest hoists vi.mock above the imports, so renderApp picks
 * up the failing root.
 */
import { act, screen } from '@testing-library/react';
import { appSettings } from '../config/thisBuild';
import { setCrashReporter } from '../reporting/crashReporter';
import { AppGlobalState } from './appGlobalState';
import { renderApp } from './renderApp';

vi.mock('./AppRoot', () => ({
  AppRoot: function FailingRoot() {
    throw new Error('render failed');
  },
}));

afterEach(() => {
  setCrashReporter(undefined);
  vi.restoreAllMocks();
});

it('replaces a view that fails to render with a message instead of a blank screen, and reports the error once', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const captureException = vi.fn(async () => undefined);
  setCrashReporter({ captureException });
  const container = document.body.appendChild(document.createElement('div'));
  // Passing the container skips the #root lookup; act flushes the transition render before the
  // expectations run.
  await act(async () => renderApp(appSettings(), new AppGlobalState(), container));
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
  expect(captureException).toHaveBeenCalledTimes(1);
  expect(captureException).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'render failed' }),
    { componentStack: expect.stringContaining('FailingRoot') },
  );
});
