import Box from '@mui/material/Box';
import { argbToCss } from '../../config/color';
import type { AboutPageConfig } from '../../config/aboutPageConfig';
import { PageFrame } from '../../navigation/frame/PageFrame';
import { AboutPageContent } from './AboutPageContent';

/** Black at alpha 0x73: keeps the texts readable over a background image. */
const DARKENED = argbToCss(0x73000000);

// A styled scrollbar is drawn as a classic one, so its thumb stays visible instead of fading.
const alwaysShownScrollbar = {
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.35)', borderRadius: 3 },
  '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
} as const;

/** The about page inside the page frame. */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  return (
    <PageFrame page={page}>
      <Box
        data-testid="about-layer"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: page.backgroundImage ? DARKENED : 'transparent',
        }}
      >
        <Box
          data-testid="about-scroll"
          sx={{
            flex: '1 1 0px',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflowX: 'hidden',
            overflowY: 'auto',
            ...alwaysShownScrollbar,
          }}
        >
          <AboutPageContent page={page} />
        </Box>
      </Box>
    </PageFrame>
  );
}
