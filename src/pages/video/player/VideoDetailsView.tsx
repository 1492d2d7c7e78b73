/*
 * Shows the text part of the player page, fed by two cubits: title and channel come from the
 * player's reports, the description from the details cubit. Until the player reports a title or
 * channel, the props stand in for it. The description area switches between text, error icon and
 * spinner independently of the lines above it.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useHolderField, useHolderState } from '../../../util/useStateHolder';
import { useVideoDetailsCubit, useVideoPlayerCubit } from './playerScope';
import { VideoDetailsError, VideoDetailsLoaded, type VideoDetailsState } from './videoDetailsStates';

export interface VideoDetailsViewProps {
  /** The start entry's title and channel title, shown until the player reports its own. */
  readonly title: string | undefined;
  readonly author: string | undefined;
}

/** The first non-empty text, else a single blank. */
export function shownText(reported: string | undefined, fallback: string | undefined): string {
  // Tests for truthiness, not just undefined, so an empty reported title also gives way to the
  // fallback: '' with 'Three' yields 'Three', and two empty texts yield the blank.
  if (reported) return reported;
  return fallback || ' ';
}

/**
 * Picks the body by the state's class; whatever is neither loaded nor failed gets the spinner,
 * which is also the look before a video id is known.
 */
function DescriptionBody({ state }: { state: VideoDetailsState }) {
  if (state instanceof VideoDetailsLoaded) {
    // With pre-wrap the description's own line breaks survive, while long lines still wrap.
    return (
      <Typography variant="body2" sx={{ p: '0 16px 8px', whiteSpace: 'pre-wrap' }}>
        {state.description}
      </Typography>
    );
  }
  if (state instanceof VideoDetailsError) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 32 }}>
        <ErrorOutline titleAccess="The description could not be loaded" color="error" sx={{ fontSize: 30 }} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 32 }}>
      <CircularProgress aria-label="Loading the description" />
    </div>
  );
}

/** Title, channel and description of the current video. */
export function VideoDetailsView({ title, author }: VideoDetailsViewProps) {
  const player = useVideoPlayerCubit();
  // Title and channel are selected one by one and fall back separately, so a reported title can
  // stand beside the channel name from the props.
  const reportedTitle = useHolderField(player, (s) => s.title);
  const reportedAuthor = useHolderField(player, (s) => s.author);
  const details = useHolderState(useVideoDetailsCubit());
  // The box fills its parent's height and scrolls by itself, so a long description does not
  // stretch the page.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ p: "12px 16px 8px", overflow: "hidden" }}>
        {shownText(reportedTitle, title)}
      </Typography>
      <Typography variant="subtitle1" component="p" sx={{ p: '0 16px 8px' }}>
        {shownText(reportedAuthor, author)}
      </Typography>
      <Divider sx={{ mx: '20px' }} />
      <Typography variant="subtitle1" component="h3" sx={{ p: '8px 16px' }}>
        Description:
      </Typography>
      <DescriptionBody state={details} />
    </div>
  );
}
