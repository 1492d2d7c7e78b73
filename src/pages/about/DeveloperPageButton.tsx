import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { argbToCss } from '../../config/color';
import { devLog } from '../../util/logger';
import { openExternalUrl } from '../../util/openExternalUrl';

/** The colour scheme's on-background colour of the theme in force. */
export function useOnBackground(): string {
  const theme = useTheme();
  const scheme = theme.quorvelle?.colorScheme;
  return scheme ? argbToCss(scheme.onBackground) : theme.palette.text.primary;
}

/** Opens the developer's page outside the app; a link that cannot open leaves the page as it is. */
export function DeveloperPageButton({ url }: { url: string }) {
  const color = useOnBackground();
  const open = () => {
    openExternalUrl(url).catch((error: unknown) => {
      devLog('Could not open the developer page', 'warn', error);
    });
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
