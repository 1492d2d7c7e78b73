/*
 * Renders `ErrorView` under the app's theme and checks it as a user or screen reader meets it,
 * then its Material UI look. `renderView` mounts the view and returns its box, on which the tests
 * base their queries.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appBaseTheme } from '../config/theme';
import { ErrorView, type ErrorViewProps } from './ErrorView';

function renderView(props: ErrorViewProps) {
  render(
    <ThemeProvider theme={appBaseTheme()}>
      <ErrorView {...props} />
    </ThemeProvider>,
  );
  // The lookup is itself a check: it throws unless exactly one alert has the title as its
  // accessible name.
  return screen.getByRole('alert', { name: props.title });
}

describe('ErrorView', () => {
  it('shows the title as heading, the message, and retries on "Try again"', async () => {
    const onRetry = vi.fn();
    const box = renderView({ title: 'Network error', message: 'Is the device online?', onRetry });
    expect(within(box).getByRole('heading', { name: 'Network error' })).toBeInTheDocument();
    expect(box).toHaveAccessibleDescription('Is the device online?');
    await userEvent.click(within(box).getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no message', undefined],
    ['a null message', null],
    ['an empty message', ''],
  ])('with %s shows only the title and the button', (_name, message) => {
    const box = renderView({ title: 'Error', message, onRetry: () => undefined });
    // Text content joins heading and button without a space, and the anchors make any extra text,
    // such as a printed "null", fail the match.
    expect(box).toHaveTextContent(/^ErrorTry again$/);
    // A description reference with no message element would point at nothing.
    expect(box).not.toHaveAttribute('aria-describedby');
  });

  it('is drawn as an alert dialog: a raised box in the surface colour, the text button at the end, no icon', () => {
    const box = renderView({ title: 'Network error', message: 'Is the device online?', onRetry: () => undefined });
    expect(box).toHaveClass('MuiPaper-elevation24');
    // The theme's dialog surface, not an error-tinted fill.
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(241, 247, 245)');
    expect(box.querySelector('svg')).toBeNull();
    const button = within(box).getByRole('button', { name: 'Try again' });
    expect(button).toHaveClass('MuiButton-text');
    // The heading must be the first child itself, while the button may sit inside a wrapper that
    // comes last.
    expect(box.lastElementChild).toContainElement(button);
    expect(box.firstElementChild).toBe(within(box).getByRole('heading'));
  });
});
