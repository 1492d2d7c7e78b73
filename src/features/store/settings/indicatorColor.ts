import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../../config/color';

/** On the app bar the colour scheme's background colour, in the popup its primary colour. */
export function useIndicatorColor(onAppBar: boolean): string {
  const theme = useTheme();
  const scheme = theme.quorvelle?.colorScheme;
  if (onAppBar) return scheme ? argbToCss(scheme.background) : theme.palette.background.default;
  return scheme ? argbToCss(scheme.primary) : theme.palette.primary.main;
}
