/*
 * Draws an icon campaign as a round button beside a label shaped like a speech bubble. The
 * location sets three things that must agree: the order of the two parts, the side of the label's
 * tail and the side of its margin. The label is measured first and its outline computed from that
 * size, so the bubble follows the text. Only the round button calls onOpen.
 */
import { useId, useRef, type CSSProperties } from 'react';
import { argbToCss } from '../../../config/color';
import type { GamificationIconConfig } from '../gamificationConfig';
import { CalloutBorder, calloutSvgPath } from './CalloutBorder';
import { campaignText } from './campaignStyle';
import { useElementSize } from './useElementSize';

export interface GamificationFloatingIconProps {
  readonly config: GamificationIconConfig;
  readonly onOpen: () => void;
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 13, width: '100%' };
/** Room on the icon side for the label's tail. */
const TAIL_MARGIN = 20;

/** The round campaign icon with its speech-bubble label; the label's tail points at the icon. */
export function GamificationFloatingIcon({ config, onOpen }: GamificationFloatingIconProps) {
  // The two parts are rendered as an array, so React needs keys to tell them apart when their
  // order changes.
  const icon = <CampaignIcon key="icon" config={config} onOpen={onOpen} />;
  const label = <CalloutLabel key="label" config={config} />;
  return <div style={rowStyle}>{config.location === 'left' ? [icon, label] : [label, icon]}</div>;
}

function CampaignIcon({ config, onOpen }: GamificationFloatingIconProps) {
  const ringColor = argbToCss(config.iconColor);
  const buttonStyle: CSSProperties = {
    flex: 'none',
    width: 84,
    height: 84,
    padding: 0,
    border: 0,
    borderRadius: '50%',
    backgroundColor: argbToCss(config.themeColor),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    pointerEvents: 'auto',
  };
  // With border-box the 3 pixel border lies inside the 75, leaving 69 for the 50 pixel image. The
  // ring sits 4.5 inside the edge of the 84 pixel button.
  const ringStyle: CSSProperties = {
    boxSizing: 'border-box',
    width: 75,
    height: 75,
    borderRadius: '50%',
    border: `3px solid ${ringColor}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The image is hidden from assistive technology, so the button takes its name from the title, or
  // "Campaign" when that is empty or absent. Without an image url the ring is drawn empty.
  return (
    <button type="button" aria-label={config.title || 'Campaign'} style={buttonStyle} onClick={onOpen}>
      <span style={ringStyle}>
        {config.imageUrl ? <TintedImage url={config.imageUrl} color={ringColor} /> : null}
      </span>
    </button>
  );
}

function CalloutLabel({ config }: { config: GamificationIconConfig }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  // The rectangle starts at 0, 0 because the outline is drawn in the label's own coordinates. For
  // a label of 120 by 40 with location "left", the tail's base runs from y 15 to 25 at x 0 and its
  // tip is at -10, 20.
  const outline = new CalloutBorder(config.location).outerPath({ left: 0, top: 0, right: width, bottom: height });
  // The margin goes on the side of the tail. With the row's gap of 13 it puts 33 between label and
  // icon, of which the tail takes 10.
  const side = config.location === 'left' ? 'marginLeft' : 'marginRight';
  // The tail lies outside the svg's own box and would be cut off without `overflow: 'visible'`.
  // The text is positioned too, so that it paints over the absolutely placed bubble that comes
  // before it.
  return (
    <div ref={box} data-testid="campaign-label" style={{ position: 'relative', [side]: TAIL_MARGIN, padding: '8px 12px', minWidth: 0, pointerEvents: 'auto' }}>
      <svg
        aria-hidden="true"
        width={width}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', filter: 'drop-shadow(0 2px 4px rgba(0, 0, 0, 0.25))' }}
      >
        <path d={calloutSvgPath(outline)} fill="#ffffff" />
      </svg>
      <p style={{ ...campaignText(config.titleFonts, config.titleSize, 700, config.titleColor), position: 'relative', overflowWrap: 'anywhere' }}>
        {config.title}
      </p>
    </div>
  );
}

/** The network image at 50 x 50, its opaque pixels in `color`. */
function TintedImage({ url, color }: { url: string; color: string }) {
  // An id must be unique in the page, or one image could pick up another's filter. Characters
  // beyond letters, digits, "_" and "-" are removed because the id is also used inside
  // `url(#...)`.
  const filterId = `campaign-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The flood fills the filter area with the colour, and the "in" composite keeps it only where
  // the image has alpha. The image's own colours are lost and just its shape remains.
  return (
    <svg width={50} height={50} aria-hidden="true">
      <filter id={filterId}>
        <feFlood floodColor={color} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
      <image data-testid="campaign-icon-image" href={url} width={50} height={50} filter={`url(#${filterId})`} />
    </svg>
  );
}
