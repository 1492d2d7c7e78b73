/*
 * Renders the rate dialog over a page in a real navigator and checks the padding around its
 * message, so losing the override of MUI's rule for content that follows a title would fail here
 * on the top side.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '../../navigation/navigator';
import { showRateDialog } from './RateDialog';

describe('RateDialog', () => {
  it('pads its message 24 on every side, also below the title', () => {
    const navigator = new Navigator();
    void navigator.push(new PageRoute({ build: () => <p>page</p> }));
    render(<NavigatorView navigator={navigator} />);
    act(() => void showRateDialog(navigator, 'Please rate'));
    const content = screen.getByText('Please rate').parentElement!;
    expect(content).toHaveStyle({ paddingTop: '24px', paddingRight: '24px', paddingBottom: '24px', paddingLeft: '24px' });
  });
});
