/*
 * Builds a launch screen by hand in the test document, runs `showStartFailure` on it and checks
 * the resulting alert, class and reload button.
 */
import { screen, within } from '@testing-library/react';
import { showStartFailure } from './startFailure';

describe('showStartFailure', () => {
  it('turns the launch screen into the message with a button that reloads, once', () => {
    document.body.innerHTML = '<div id="root"><div class="launch" data-launch-screen><div class="launch-indicator"></div></div></div>';
    // Stands in for the default `reloadApp`, which would call `window.location.reload()`.
    const reload = vi.fn();
    showStartFailure(document, reload);
    // The second call finds the first one's box inside the launch screen and returns before adding
    // another.
    showStartFailure(document, reload);

    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Could not start the app');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The launch screen's styles hide its indicator on this class.
    expect(document.querySelector('[data-launch-screen]')).toHaveClass('launch-failed');
    within(alert).getByRole('button', { name: 'Try again' }).click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
