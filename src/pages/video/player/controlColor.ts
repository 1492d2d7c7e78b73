import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../../../config/color';

/** The control icons' colour: the scheme's primary container, or the primary colour without one. */
export function controlColor(theme: Theme): string {
  const container = theme.quorvelle?.colorScheme.primaryContainer;
  return container === undefined ? theme.palette.primary.main : argbToCss(container);
}
