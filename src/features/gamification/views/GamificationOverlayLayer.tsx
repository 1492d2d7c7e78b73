/*
 * Places the active campaign over its page and connects its taps to hiding and opening. The
 * campaign's kind picks the layer and the component, and both kinds share one open handler.
 * Closing the banner only calls onHide.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '../../../navigation/navigator';
import type { OverlayCampaign } from '../overlayCampaign';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationFloatingIcon } from './GamificationFloatingIcon';
import { showGamificationWebDialog } from './GamificationWebDialog';

// Both layers let taps through except on the card and the icon.
const bannerLayerStyle: CSSProperties = {
  position: 'absolute',
  top: 100,
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  pointerEvents: 'none',
};
/**
 * Has no top or height, so the layer is as tall as its content and stays 60 above the bottom edge.
 */
const iconLayerStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'none' };

export interface GamificationOverlayLayerProps {
  readonly campaign: OverlayCampaign;
  readonly onHide: () => void;
}

/** The campaign's element on its page; every tap hides it first. */
export function GamificationOverlayLayer({ campaign, onHide }: GamificationOverlayLayerProps) {
  const navigator = useNavigator();
  // An absent or empty url only hides the campaign. The dialog's promise is deliberately not
  // awaited, as nothing here depends on its result.
  const open = (url: string | undefined) => {
    onHide();
    if (url) void showGamificationWebDialog(navigator, url);
  };
  // Checking `kind` also narrows the type of `content`, so each component gets the config it
  // expects without a cast.
  if (campaign.kind === 'banner') {
    const { content } = campaign;
    return (
      <div style={bannerLayerStyle}>
        <GamificationBannerCard config={content} onClose={onHide} onOpen={() => open(content.url)} />
      </div>
    );
  }
  const { content } = campaign;
  return (
    <div style={iconLayerStyle}>
      <GamificationFloatingIcon config={content} onOpen={() => open(content.url)} />
    </div>
  );
}
