/*
 * Renders the error box and finds its parts by accessible role, so the heading level element, the
 * alert and the button are checked as assistive technology meets them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('shows the title as heading, the message, and retries on "Try again"', async () => {
    const onRetry = vi.fn();
    render(<ErrorView title="Network error" message="Is the device online?" onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Is the device online?');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows only the title and the button without a message', () => {
    render(<ErrorView title="Error" onRetry={() => undefined} />);
    // The anchored pattern matches the joined text of title and button, so a stray "null" or
    // "undefined" from the absent message would fail it.
    expect(screen.getByRole('alert')).toHaveTextContent(/^ErrorTry again$/);
  });
});
