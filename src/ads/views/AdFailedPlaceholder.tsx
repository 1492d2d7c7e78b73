import Cancel from '@mui/icons-material/Cancel';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../config/color';
import { appColorScheme } from '../../config/theme/colorScheme';

/** The material icon font's glyph for this place, the filled "cancel" (a cross in a filled circle); the app draws it as a vector. */
export const AD_FAILED_GLYPH = 0xe139;

/** Shown in a native ad item whose ad failed before it ever loaded. */
export function AdFailedPlaceholder() {
  const colour = argbToCss((useTheme().quorvelle?.colorScheme ?? appColorScheme).onSurface);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, color: colour }}>
        <Cancel aria-hidden="true" data-glyph={AD_FAILED_GLYPH.toString(16)} style={{ color: colour }} />
        <span style={{ fontSize: 16, color: colour }}>Ad failed to load</span>
      </div>
    </div>
  );
}
