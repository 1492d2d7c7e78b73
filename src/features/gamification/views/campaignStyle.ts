import type { CSSProperties } from 'react';
import { argbToCss } from '../../../config/color';

/** A text style of the campaign; fonts are named by family, the bundled Roboto standing in for an unknown one. */
export function campaignText(family: string | undefined, size: number, weight: CSSProperties['fontWeight'], argb: number): CSSProperties {
  const named = family ? `"${family.replace(/["\\]/g, '')}", ` : '';
  return { fontFamily: `${named}Roboto, sans-serif`, fontSize: size, fontWeight: weight, color: argbToCss(argb), margin: 0 };
}

export const softShadow = '0 2px 8px rgba(0, 0, 0, 0.25)';
