/**
 * Types the plain JavaScript exports of chromium.mjs for TypeScript code that imports them.
 */
export const chromiumPath: string;
export const chromiumArgs: string[];
export function missingChromium(): string | undefined;
export const phone: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
};
