/*
 * Renders the placeholder for a failed ad and checks its icon, text and colour. The icon's outline
 * is compared with a reference render of the library's own icon, so no path data is copied here.
 */
import Cancel from '@mui/icons-material/Cancel';
import { render, screen } from '@testing-library/react';
import { argbToCss } from '../../config/color';
import { appColorScheme } from '../../config/theme/colorScheme';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';

/** The outline of the one path an icon draws. */
function iconPath(icon: Element | null): string | null | undefined {
  return icon?.querySelector('path')?.getAttribute('d');
}

describe('AdFailedPlaceholder', () => {
  it('draws the filled "cancel" icon over "Ad failed to load", both in the on-surface colour', () => {
    const { container: reference } = render(<Cancel />);
    const cancel = iconPath(reference.querySelector('svg'));
    render(<AdFailedPlaceholder />);
    const status = screen.getByRole('status');
    // The reference icon is in the same document, so the search stays inside the status element.
    const icon = status.querySelector('svg');
    // Without this, two missing paths would compare as equal and the next check would pass.
    expect(cancel).toBeTruthy();
    expect(iconPath(icon)).toBe(cancel);
    expect(icon).toHaveAttribute('data-glyph', 'e139');
    // No theme provider is rendered, so the component falls back to this scheme.
    const onSurface = argbToCss(appColorScheme.onSurface);
    expect(icon).toHaveStyle({ color: onSurface });
    expect(screen.getByText('Ad failed to load')).toHaveStyle({ fontSize: '16px', color: onSurface });
  });
});
