import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { YoutubePageConfig } from '../../../config/youtubePageConfig';
import { navigationService } from '../../../navigation/navigationService';
import { PageRoute, useNavigator } from '../../../navigation/navigator';
import { VideoPlayerPage } from '../player/VideoPlayerPage';
import type { VideoItem } from '../videoItem';
import { VideoThumbnail } from './VideoThumbnail';

export interface VideoListTileProps {
  readonly page: YoutubePageConfig;
  /** The list the row was built from; the player gets all of it. */
  readonly items: readonly VideoItem[];
  readonly index: number;
}

const titleStyle = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One playlist row; a tap opens the player through the navigation service (an interstitial may come first). */
export function VideoListTile({ page, items, index }: VideoListTileProps) {
  const navigator = useNavigator();
  const entry = items[index];
  const open = () => {
    void navigationService().navigate(page, () => {
      void navigator.push(new PageRoute({ build: () => <VideoPlayerPage page={page} items={items} index={index} /> }));
    });
  };
  return (
    <ListItemButton onClick={open} sx={{ px: 0, gap: 2, alignItems: 'center' }}>
      {/* A new address (after a refresh) loads and fades in afresh, even where the old one failed. */}
      <VideoThumbnail key={entry.thumbnailUrl ?? ''} url={entry.thumbnailUrl} />
      <ListItemText
        primary={entry.title ?? ''}
        secondary={entry.channelTitle ?? ''}
        slotProps={{ primary: { sx: titleStyle }, secondary: { noWrap: true } }}
      />
    </ListItemButton>
  );
}
