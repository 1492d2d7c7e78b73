/*
 * Renders through renderApp with an AppRoot that throws, and checks that the error boundary's
 * alert takes its place.
 */
import { act, screen } from '@testing-library/react';
import { appSettings } from '../config/thisBuild';
import { AppGlobalState } from './appGlobalState';
import { renderApp } from './renderApp';

vi.mock('./AppRoot', () => ({
  AppRoot: () => {
    throw new Error('render failed');
  },
}));

it('replaces a view that fails to render with a message instead of a blank screen', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The container has to be inside document.body, because screen queries search only there.
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () => renderApp(appSettings(), new AppGlobalState(), container));
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
  vi.restoreAllMocks();
});
