import Typography from '@mui/material/Typography';
import type { YoutubePageConfig } from '../../../config/youtubePageConfig';
import { PageFrame } from '../../../navigation/frame';
import type { VideoItem } from '../videoItem';

export interface VideoPlayerPageProps {
  readonly page: YoutubePageConfig;
  /** The gallery's entries when the row was tapped. */
  readonly items: readonly VideoItem[];
  /** The tapped entry. */
  readonly index: number;
}

/** Plays `items` from `index`; pushed as an unnamed route by the gallery. */
export function VideoPlayerPage({ page, items, index }: VideoPlayerPageProps) {
  return (
    <PageFrame page={page}>
      <Typography sx={{ p: 3 }}>{items[index]?.title ?? ''}</Typography>
    </PageFrame>
  );
}
