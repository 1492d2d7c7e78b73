import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
import { argbToCss } from '../../config/color';
import type { DashboardButton, LinkCard } from '../../config/dashboardItems';
import { pageBackgroundImage } from '../../navigation/frame/frameRules';
import { TileCard } from './TileCard';
import { tileTitleCss } from './tileTitleStyle';

/** Colour of the title box: fully transparent. */
export const TILE_TITLE_BOX_COLOR = 0x00f1f7f5;

/** Pixel size of the tile's card, for the image's intrinsic size. */
export interface TileBoxSize {
  readonly width: number;
  readonly height: number;
}

export interface DashboardTileProps {
  readonly tile: DashboardButton | LinkCard;
  readonly onTap: () => void;
  readonly boxSize?: TileBoxSize;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

const imageStyle: CSSProperties = {
  ...fill,
  display: 'block',
  objectFit: 'cover',
  objectPosition: 'center',
  // Decorative and under the ripple: it never takes the tap itself.
  pointerEvents: 'none',
};

const titleBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: '100%',
  minHeight: 67,
  boxSizing: 'border-box',
  padding: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  textAlign: 'left',
  backgroundColor: argbToCss(TILE_TITLE_BOX_COLOR),
};

/**
 * An image tile: the picture fills the card under the tap ripple, the title sits at the bottom
 * left, and the whole card is one button named by its title (the title text itself is drawn
 * transparent in this build, so the name is how the tile is found).
 */
export function DashboardTile({ tile, onTap, boxSize }: DashboardTileProps) {
  const theme = useTheme();
  const [imageFailed, setImageFailed] = useState(false);
  const imageUrl = tile.image ? pageBackgroundImage(tile.image) : null;
  const title: CSSProperties = { ...tileTitleCss(tile.titleStyle, theme), display: 'block', whiteSpace: 'normal', overflowWrap: 'anywhere' };
  return (
    <TileCard shape={tile.shape} margin={tile.margin}>
      <ButtonBase aria-label={tile.title} onClick={onTap} sx={{ ...fill, display: 'block', borderRadius: 0 }}>
        {imageUrl && !imageFailed && (
          <img
            src={imageUrl}
            alt=""
            decoding="async"
            width={boxSize ? Math.round(boxSize.width) : undefined}
            height={boxSize ? Math.round(boxSize.height) : undefined}
            style={imageStyle}
            // A missing picture leaves the card, its border, name and tap as they are.
            onError={() => setImageFailed(true)}
          />
        )}
        <span style={titleBox}>
          <span style={title}>{tile.title}</span>
          <span style={{ display: 'block', height: 2.5 }} />
        </span>
      </ButtonBase>
    </TileCard>
  );
}
