import Box from '@mui/material/Box';
import { argbToCss } from '../../config/color';
import type { AboutPageConfig } from '../../config/aboutPageConfig';
import { PageFrame } from '../../navigation/frame/PageFrame';
import { AboutPageContent } from './AboutPageContent';
import { ScrollViewWithThumb } from './ScrollViewWithThumb';

/** Black at alpha 0x73: keeps the texts readable over a background image. */
const DARKENED = argbToCss(0x73000000);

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
        <ScrollViewWithThumb>
          <AboutPageContent page={page} />
        </ScrollViewWithThumb>
      </Box>
    </PageFrame>
  );
}
