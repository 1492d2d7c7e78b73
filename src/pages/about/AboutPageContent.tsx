import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '../../app/appSettingsContext';
import type { AboutPageConfig } from '../../config/aboutPageConfig';
import { DeveloperPageButton, useOnBackground } from './DeveloperPageButton';
import { versionLine } from './versionLine';

const Gap = ({ height }: { height: number }) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
/** Shares the height left over in proportion to `factor`. */
const Spring = ({ factor }: { factor: number }) => <Box aria-hidden sx={{ flex: `${factor} 1 0px` }} />;

/**
 * The about column: at least as high as the page (the springs then share the spare height),
 * higher when its content needs it.
 */
export function AboutPageContent({ page }: { page: AboutPageConfig }) {
  const settings = useAppSettings();
  const onBackground = useOnBackground();
  const centred = { px: 2, pb: 2, textAlign: 'center', flexShrink: 0 } as const;
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={{ flexShrink: 0 }}>
        {versionLine(settings)}
      </Typography>
      <Gap height={24} />
      <Typography variant="h4" component="h1" sx={{ ...centred, color: onBackground }}>
        {settings.title}
      </Typography>
      <Gap height={4} />
      <Typography variant="h5" component="p" sx={centred}>
        {page.aboutLabel}
      </Typography>
      <Spring factor={1} />
      <Gap height={8} />
      <Box sx={{ flexShrink: 0 }}>
        <DeveloperPageButton url={page.developerPageUrl} />
      </Box>
      <Gap height={16} />
      {/* An empty footer line, kept for its height. */}
      <Typography variant="body2" aria-hidden sx={{ px: 2, flexShrink: 0 }}>
        {'\u200b'}
      </Typography>
      <Gap height={32} />
      <Spring factor={3} />
      <Spring factor={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
