import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { argbToCss } from '../../config/color';
import { openExternalUrl } from '../../util/openExternalUrl';

/** The colour scheme's on-background colour of the theme in force. */
export function useOnBackground(): string {
  const theme = useTheme();
  const scheme = theme.quorvelle?.colorScheme;
  return scheme ? argbToCss(scheme.onBackground) : theme.palette.text.primary;
}

/**
 * Opens the developer's page outside the app. A link that cannot open is left uncaught on purpose: the
 * rejection reaches crash reporting as an unhandled one, and the page stays as it is.
 */
export function DeveloperPageButton({ url }: { url: string }) {
  const color = useOnBackground();
  const open = () => {
    void openExternalUrl(url);
  };
  return (
    <Button
      variant="text"
      onClick={open}
      sx={{
        color,
        border: `1px solid ${color}`,
        backgroundColor: alpha(color, 0.25),
        px: '40px',
        py: '20px',
        '&:hover': { backgroundColor: alpha(color, 0.35) },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
