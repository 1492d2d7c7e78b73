import ErrorIcon from '@mui/icons-material/Error';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type CSSProperties } from 'react';

/** The placeholder leaves slowly (ease-out), the image arrives faster (ease-in). */
const PLACEHOLDER_FADE = 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)';
const IMAGE_FADE = 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)';

const stackStyle: CSSProperties = { display: 'grid', alignItems: 'center', justifyItems: 'center' };
const layer: CSSProperties = { gridArea: '1 / 1' };

interface NetworkImageProps {
  readonly url: string;
  readonly width: number;
}

/**
 * A network image with a progress placeholder while it loads and an error icon when it fails.
 * The browser's HTTP cache keeps it for the next time. A new address starts afresh: a row that shows
 * another result must not keep the last image's loaded or failed state.
 */
export function NetworkImage(props: NetworkImageProps) {
  return <LoadingImage key={props.url} {...props} />;
}

function LoadingImage({ url, width }: NetworkImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <ErrorIcon data-testid="network-image-error" sx={{ fontSize: 50 }} />;
  const loaded = status === 'loaded';
  return (
    <div style={stackStyle}>
      <div
        data-testid="network-image-placeholder"
        aria-hidden
        style={{ ...layer, width: 50, display: 'flex', justifyContent: 'center', opacity: loaded ? 0 : 1, transition: PLACEHOLDER_FADE }}
      >
        <CircularProgress size={24} />
      </div>
      <img
        src={url}
        alt=""
        width={width}
        decoding="async"
        style={{ ...layer, height: 'auto', opacity: loaded ? 1 : 0, transition: IMAGE_FADE }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </div>
  );
}
