import Typography from '@mui/material/Typography';
import type { YoutubePageConfig } from '../config/youtubePageConfig';
import { PageFrame } from '../navigation/frame';

/** The video page's frame, until its gallery joins the app. */
export function VideoPagePlaceholder({ page }: { page: YoutubePageConfig }) {
  return (
    <PageFrame page={page}>
      <Typography sx={{ p: 3 }}>No videos yet.</Typography>
    </PageFrame>
  );
}
