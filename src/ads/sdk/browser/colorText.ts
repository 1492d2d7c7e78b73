import { argbToCss } from '../../../config/color';

/**
 * CSS for a factory colour text ("#" + ARGB hex, leading zeros dropped). CSS would read eight
 * digits as RRGGBBAA, so the text is turned into a number first. Undefined for anything else.
 */
export function colorTextToCss(text: unknown): string | undefined {
  if (typeof text !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(text)) return undefined;
  return argbToCss(Number.parseInt(text.slice(1), 16));
}
