import { jsonTextForm } from './jsonTextForm';

/** What a campaign shows: a banner card or a floating icon. */
export type GamificationType = 'banner' | 'icon';

/** The side of the floating icon's label tail (and of the icon in its row). */
export type IconLocation = 'left' | 'right';

/** "banner" or "icon", exactly; anything else, an absent value included, throws. */
export function parseGamificationType(value: unknown): GamificationType {
  if (value === 'banner' || value === 'icon') return value;
  throw new Error(`${jsonTextForm(value)} is not a valid GamificationType`);
}

/** "left" or "right", exactly; anything else throws "<value> is not a valid Location". */
export function parseIconLocation(value: unknown): IconLocation {
  if (value === 'left' || value === 'right') return value;
  throw new Error(`${jsonTextForm(value)} is not a valid Location`);
}
