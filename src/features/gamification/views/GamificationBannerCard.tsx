/*
 * Draws a banner campaign as a card and reports its two taps through callbacks, holding no state
 * of its own. Colours, fonts and sizes come from the config, with ARGB numbers converted by
 * argbToCss, while the spacing is fixed here. Hiding the card and opening the url are left to the
 * parent.
 */
import CloseIcon from '@mui/icons-material/Close';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../config/color';
import type { GamificationBannerConfig } from '../gamificationConfig';
import { campaignText, softShadow } from './campaignStyle';

export interface GamificationBannerCardProps {
  readonly config: GamificationBannerConfig;
  readonly onClose: () => void;
  readonly onOpen: () => void;
}

/**
 * Aligning to the top keeps the close button beside the first line when a long title wraps.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 8 };
/**
 * Without `flex: 'none'` a long title could squeeze the button below its 32 pixels.
 */
const closeButtonStyle: CSSProperties = {
  flex: 'none',
  width: 32,
  height: 32,
  padding: 4,
  border: 0,
  background: 'transparent',
  color: '#000000',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The campaign's card: title with a close button, the text, and the button that opens the campaign. */
export function GamificationBannerCard({ config, onClose, onOpen }: GamificationBannerCardProps) {
  // The 50 taken off the width equals the two side margins, so a parent 400 wide gets a card 350
  // wide with its padding inside. The pointer events must be switched on here, because the
  // surrounding layer turns them off and children inherit that.
  const cardStyle: CSSProperties = {
    boxSizing: 'border-box',
    width: 'calc(100% - 50px)',
    margin: '0 25px',
    padding: 16,
    borderRadius: 14,
    backgroundColor: argbToCss(config.themeColor),
    boxShadow: softShadow,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    pointerEvents: 'auto',
  };
  const buttonStyle: CSSProperties = {
    ...campaignText(config.textFonts, config.textSize, 600, config.buttonTextColor),
    alignSelf: 'flex-end',
    border: 0,
    borderRadius: 34,
    padding: '8px 20px',
    backgroundColor: argbToCss(config.buttonColor),
    cursor: 'pointer',
  };
  // In the title, `minWidth: 0` lets the flex item become narrower than its longest word, and
  // `overflowWrap` then breaks that word.
  return (
    <section aria-label="Campaign" style={cardStyle}>
      <div style={rowStyle}>
        <h2 style={{ ...campaignText(config.titleFonts, config.titleSize, 700, config.titleColor), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {config.title}
        </h2>
        <button type="button" aria-label="Close" style={closeButtonStyle} onClick={onClose}>
          <CloseIcon fontSize="small" />
        </button>
      </div>
      <p style={{ ...campaignText(config.textFonts, config.textSize, 400, config.textColor), overflowWrap: 'anywhere' }}>{config.text}</p>
      <button type="button" style={buttonStyle} onClick={onOpen}>
        {config.buttonText}
      </button>
    </section>
  );
}
