/*
 * Shows an image in a frame of fixed size, so rows keep their height whether the image is loading,
 * loaded, failed or absent.
 */
import { useState, type CSSProperties } from 'react';

const WIDTH = 120;
const HEIGHT = 68;
const FADE_IN = 'opacity 400ms ease-in';

const frameStyle: CSSProperties = {
  flex: 'none',
  width: WIDTH,
  height: HEIGHT,
  overflow: 'hidden',
  backgroundColor: 'rgba(0, 0, 0, 0.08)',
};

/** An entry's thumbnail, faded in when it arrives; one that fails leaves the empty frame. */
export function VideoThumbnail({ url }: { url: string | undefined }) {
  // Not reset when `url` changes: a caller must give a new address a new `key`, or an earlier
  // failure would keep hiding the image.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div data-testid="video-thumbnail" data-status={url === undefined ? 'none' : status} style={frameStyle}>
      {url === undefined || status === 'failed' ? null : (
        <img
          src={url}
          alt=""
          width={WIDTH}
          height={HEIGHT}
          decoding="async"
          style={{ display: 'block', objectFit: 'cover', opacity: status === 'loaded' ? 1 : 0, transition: FADE_IN }}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
    </div>
  );
}
