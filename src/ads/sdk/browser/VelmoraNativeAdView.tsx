/*
 * Lays out a native creative as a two-column grid card, with text sizes and colours taken from the
 * caller's custom options. `textStyleCss` turns one named style of those options into CSS, and the
 * view spreads the result over its own layout values field by field. Store and price sit inside
 * the body's line, so they inherit its size and colour where their own style leaves them out.
 */
import type { CSSProperties } from 'react';
import type { NativeAdCustomOptions } from '../AdSdk';
import { colorTextToCss } from './colorText';
import type { Creative } from './testAdServer';

/** The CSS of one named text style of the custom options; unknown or ill-formed values are left out. */
export function textStyleCss(options: NativeAdCustomOptions, name: string): CSSProperties {
  // An unknown style name reads as an empty style and gives empty CSS.
  const style = options[name] ?? {};
  const css: CSSProperties = {};
  // Text such as "16" is dropped, as are NaN and infinity; a plain 16 becomes 16 pixels in React.
  if (typeof style.fontSize === 'number' && Number.isFinite(style.fontSize)) css.fontSize = style.fontSize;
  const color = colorTextToCss(style.color);
  if (color) css.color = color;
  const background = colorTextToCss(style.backgroundColor);
  if (background) css.backgroundColor = background;
  return css;
}

/**
 * The card fills its nearest positioned ancestor, which therefore decides its size. The third row
 * takes the height the first two leave.
 */
const cardStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  gridTemplateColumns: '1fr auto',
  gridTemplateRows: 'auto auto 1fr',
  alignItems: 'center',
  columnGap: 8,
  padding: '6px 10px',
  boxSizing: 'border-box',
  overflow: 'hidden',
  fontFamily: 'Roboto, sans-serif',
  textAlign: 'start',
};

/**
 * The ellipsis needs hidden overflow and no wrapping as well as `textOverflow`.
 */
const line: CSSProperties = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

const badgeStyle: CSSProperties = {
  marginInlineEnd: 6,
  padding: '0 4px',
  borderRadius: 2,
  background: '#fbbc04',
  color: '#202124',
  fontSize: 10,
  verticalAlign: 'middle',
};

/** The "velmoraNativeAd" layout: headline, advertiser, body, store, price and a call to action. */
export function VelmoraNativeAdView({ creative, options }: { creative: Creative<'native'>; options: NativeAdCustomOptions }) {
  // The options supply only size, colour and background, so spreading them leaves the grid
  // placement alone. The call to action spans rows 1 and 2 of the second column, beside headline
  // and advertiser.
  return (
    <div role="group" aria-label="Test ad" data-testid="test-native-ad" style={cardStyle}>
      <p style={{ ...line, ...textStyleCss(options, 'headlineTextStyle'), fontWeight: 500 }}>
        <span style={badgeStyle}>Test ad</span>
        <span data-field="headline">{creative.headline}</span>
      </p>
      <span
        data-field="callToAction"
        style={{ gridRow: '1 / span 2', gridColumn: 2, borderRadius: 4, padding: '6px 12px', ...textStyleCss(options, 'callToActionStyle') }}
      >
        {creative.callToAction}
      </span>
      <p data-field="advertiser" style={{ ...line, ...textStyleCss(options, 'advertiserTextStyle') }}>
        {creative.advertiser}
      </p>
      <p data-field="body" style={{ ...line, gridColumn: '1 / span 2', ...textStyleCss(options, 'bodyTextStyle') }}>
        {creative.body}
        {' · '}
        <span data-field="store" style={textStyleCss(options, 'storeTextStyle')}>
          {creative.store}
        </span>
        {' · '}
        <span data-field="price" style={textStyleCss(options, 'priceTextStyle')}>
          {creative.price}
        </span>
      </p>
    </div>
  );
}
