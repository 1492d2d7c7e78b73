import { render } from '@testing-library/react';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import {
  ROBOTO_FAMILY,
  appBaseTheme,
  appColorScheme,
  buildBaseTheme,
  buildPageTheme,
  customPageTheme,
  mainDashboardTheme,
  onPrimarySurfaceColor,
  pageAppBarTheme,
  primarySurfaceColor,
  recolorTextTheme,
  robotoTextSet,
  startDashboardTheme,
  videoPageTheme,
  type ColorScheme,
  type TextTheme,
} from './theme';

/**
 * Only the brightness, surface and background roles differ from the app's scheme; primary stays
 * 0xff206150. The four dark colours are all different, so a test can tell onSurface (0xffeeeeee)
 * from onBackground (0xffdddddd).
 */
const darkScheme: ColorScheme = {
  ...appColorScheme,
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffeeeeee,
  background: 0xff000000,
  onBackground: 0xffdddddd,
};

/**
 * Taken from the built set, so a role missing there would be skipped by every loop below. The size
 * table in the first text test pins the list.
 */
const variants = Object.keys(robotoTextSet()) as (keyof TextTheme)[];

/**
 * Narrows the optional `quorvelle` to a defined value, so a plain MUI theme fails with a clear
 * message instead of a property read on undefined.
 */
function data(theme: Theme) {
  if (!theme.quorvelle) throw new Error('not an app theme');
  return theme.quorvelle;
}

/** Colour of the most specific matching rule (jsdom's computed style ignores selector specificity). */
function cascadedColor(element: Element): string | undefined {
  const rules = Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((r): r is CSSStyleRule => r instanceof CSSStyleRule && !!r.style.color && element.matches(r.selectorText));
  // Approximates specificity by counting dots: `.bar .MuiTypography-root` scores 2 and beats a
  // lone `.text` with 1.
  const classCount = (r: CSSStyleRule) => (r.selectorText.match(/\./g) ?? []).length;
  // `>=` lets the later of two equal rules win, as in the CSS cascade. With no matching rule the
  // result is undefined.
  return rules.reduce<CSSStyleRule | undefined>((best, r) => (!best || classCount(r) >= classCount(best) ? r : best), undefined)
    ?.style.color;
}

/**
 * ThemeProvider adds no element of its own, so the first child is the root node of `ui`. Each call
 * renders into a new container, so one test can render several elements.
 */
function renderInTheme(theme: Theme, ui: React.ReactElement): HTMLElement {
  const { container } = render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
  return container.firstElementChild as HTMLElement;
}

describe('primary surface helpers', () => {
  it.each([
    ['light', appColorScheme, 0xff206150, 0xffffffff],
    ['dark', darkScheme, 0xff121212, 0xffeeeeee],
  ])('%s scheme', (_name, scheme, surface, onSurface) => {
    expect(primarySurfaceColor(scheme)).toBe(surface);
    expect(onPrimarySurfaceColor(scheme)).toBe(onSurface);
  });
});

describe('text themes', () => {
  it('has the thirteen Roboto light sizes', () => {
    const set = robotoTextSet();
    // Compared as one object, so a missing or extra role fails as well as a wrong size.
    expect(Object.fromEntries(variants.map((v) => [v, set[v].fontSize]))).toEqual({
      h1: 96, h2: 60, h3: 48, h4: 34, h5: 24, h6: 20,
      subtitle1: 16, subtitle2: 14, body1: 16, body2: 14, caption: 12, button: 14, overline: 10,
    });
  });

  it('re-colours every style, whatever colour it had', () => {
    const mixed = recolorTextTheme(robotoTextSet(), 0xff00ff00);
    // One style starts out red, so a recolouring that only filled in absent colours would leave it
    // red and fail.
    const withOneOther = { ...mixed, caption: { ...mixed.caption, color: 0xffff0000 } } as TextTheme;
    const recoloured = recolorTextTheme(withOneOther, 0xff123456);
    for (const v of variants) expect(recoloured[v]).toMatchObject({ color: 0xff123456, fontWeight: 300 });
  });

  it.each([
    ['base theme', () => appBaseTheme(), '#000000'],
    ['page theme', () => videoPageTheme(), '#000000'],
    ['dark page theme', () => buildPageTheme(appBaseTheme(), darkScheme), '#dddddd'],
  ])('%s: every typography variant is light Roboto in the on-background colour', (_name, theme, color) => {
    const t = theme();
    for (const v of variants) {
      expect(t.typography[v]).toMatchObject({ color, fontWeight: 300, fontFamily: ROBOTO_FAMILY, fontStyle: 'normal' });
    }
  });

  it.each([
    ['base theme', () => appBaseTheme()],
    ['page theme', () => customPageTheme()],
  ])('%s: texts are drawn as written, buttons and overlines included', (_name, theme) => {
    const t = theme();
    for (const v of variants) expect(t.typography[v]).toMatchObject({ textTransform: 'none' });
    const button = renderInTheme(t, <Button>Try again</Button>);
    expect(getComputedStyle(button).textTransform).toBe('none');
    const overline = renderInTheme(t, <Typography variant="overline">Overline text</Typography>);
    expect(getComputedStyle(overline).textTransform).toBe('none');
  });

  it.each([
    ['light', appColorScheme, 0xffffffff],
    ['dark', darkScheme, 0xffeeeeee],
  ])('%s: the primary text theme carries the on-primary-surface colour', (_name, scheme, color) => {
    // In the dark row the page theme sits on a light base, so 0xffeeeeee can only come from the
    // scheme passed in, not from the base.
    for (const theme of [buildBaseTheme(scheme), buildPageTheme(appBaseTheme(), scheme)]) {
      const primary = data(theme).primaryTextTheme;
      for (const v of variants) expect(primary[v]).toMatchObject({ color, fontWeight: 300, fontFamily: ROBOTO_FAMILY });
    }
  });
});

describe('colours and components', () => {
  it('derives the palette from the scheme', () => {
    const { palette } = mainDashboardTheme();
    expect(palette.mode).toBe('light');
    expect(palette.primary.main).toBe('#206150');
    expect(palette.primary.contrastText).toBe('#ffffff');
    expect(palette.background).toMatchObject({ default: '#f1f7f5', paper: '#f1f7f5' });
    expect(palette.error.main).toBe('#b00020');
    // On-surface black with its alpha replaced by 31: 31 / 255 = 0.1216, written as 0.122.
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect(data(mainDashboardTheme()).colorScheme).toEqual(appColorScheme);
  });

  it.each([
    ['light', appColorScheme, 'light', false, '#206150'],
    ['dark', darkScheme, 'dark', true, '#121212'],
  ])('%s scheme: mode, elevation overlay and primary colour', (_name, scheme, mode, overlay, primary) => {
    // The app bar colour is passed in to show that it leaves the palette alone: primary still
    // comes from the scheme.
    const theme = buildPageTheme(appBaseTheme(), scheme, pageAppBarTheme(0xffff0a00));
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(primary);
    expect(data(theme).applyElevationOverlay).toBe(overlay);
  });

  it('icon themes are size 20 at full opacity', () => {
    const theme = customPageTheme();
    expect(data(theme).iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(data(theme).primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    // No size is given, so the icon is MUI's medium, the size the theme overrides.
    const icon = renderInTheme(theme, <SvgIcon><path d="" /></SvgIcon>);
    expect(getComputedStyle(icon).fontSize).toBe('20px');
  });

  it('draws cards in the surface colour with a 1px border inside a 5px rounded edge', () => {
    const card = getComputedStyle(renderInTheme(appBaseTheme(), <Card>x</Card>));
    // 0xffb5daea is the scheme's surface. The palette's paper colour is #f1f7f5, so this also
    // shows that the card override wins over it.
    expect(card.backgroundColor).toBe('rgb(181, 218, 234)');
    expect(card.borderRadius).toBe('5px');
    expect([card.borderTopWidth, card.borderTopStyle, card.borderTopColor]).toEqual(['1px', 'solid', 'rgb(21, 71, 58)']);
    expect(card.boxSizing).toBe('border-box');
  });
});

describe('app bars', () => {
  it.each([
    ['main dashboard', mainDashboardTheme, 0xffff0a00, 'rgb(255, 10, 0)'],
    ['video page', videoPageTheme, 0xffff3400, 'rgb(255, 52, 0)'],
    ['custom page', customPageTheme, 0xffff2e00, 'rgb(255, 46, 0)'],
  ])('%s: own background, white content, bold 25 title, 25 icons', (_name, theme, background, css) => {
    const t = theme();
    expect(data(t).appBar).toMatchObject({
      background,
      foreground: 0xffffffff,
      iconSize: 25,
      titleStyle: { fontFamily: ROBOTO_FAMILY, fontSize: 25, fontWeight: 700, color: 0xffffffff },
      systemBarStyle: { statusBarIcons: 'light', navigationBarColor: 0xff000000, navigationBarIcons: 'light' },
    });
    const bar = renderInTheme(t, <AppBar><SvgIcon><path d="" /></SvgIcon><Typography variant="h6">T</Typography></AppBar>);
    expect(getComputedStyle(bar).backgroundColor).toBe(css);
    expect(getComputedStyle(bar).color).toBe('rgb(255, 255, 255)');
    // The same icon is 20px outside a bar; the bar's nested rule raises it to 25px.
    expect(getComputedStyle(bar.querySelector('svg')!).fontSize).toBe('25px');
    // Text in the bar follows the bar's content colour, not the page text colour.
    expect(cascadedColor(bar.querySelector('h6')!)).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/);
  });

  it.each([
    ['base theme', appBaseTheme],
    ['start dashboard', startDashboardTheme],
  ])('%s has no app-bar theme and falls back to primary with white content', (_name, theme) => {
    // A theme built without an app bar leaves the key out, which selects the fallback styles.
    expect(data(theme()).appBar).toBeUndefined();
    // MUI's default bar colours come through its custom properties.
    const element = renderInTheme(theme(), <AppBar><Typography variant="h6">T</Typography></AppBar>);
    const bar = getComputedStyle(element);
    expect(bar.getPropertyValue('--AppBar-background')).toBe('#206150');
    expect(bar.getPropertyValue('--AppBar-color')).toBe('#ffffff');
    // The helper returns the colour as the rule declares it, so the variable appears unresolved.
    expect(cascadedColor(element.querySelector('h6')!)).toBe('var(--AppBar-color)');
  });
});

describe('configuration values', () => {
  it.each([
    ['appBaseTheme', appBaseTheme],
    ['mainDashboardTheme', mainDashboardTheme],
    ['videoPageTheme', videoPageTheme],
    ['startDashboardTheme', startDashboardTheme],
  ])('%s is built once and shared', (_name, getter) => {
    // `toBe` compares identity: the second call must return the very object the first one built.
    expect(getter()).toBe(getter());
  });

  it('gives every custom page its own theme with the same values', () => {
    const a = customPageTheme();
    const b = customPageTheme();
    expect(a).not.toBe(b);
    // The JSON round trip drops the theme's functions, which are created anew for each theme and
    // would never compare equal.
    expect(JSON.parse(JSON.stringify(a))).toEqual(JSON.parse(JSON.stringify(b)));
    expect(a.quorvelle).toEqual(b.quorvelle);
  });

  it('refuses a base that is not an app theme', () => {
    // Removes only the app's own data and keeps the rest of the MUI theme, so the error can only
    // be about that key.
    const { quorvelle: _dropped, ...plain } = appBaseTheme();
    expect(() => buildPageTheme(plain as Theme, appColorScheme)).toThrow(/base/);
  });
});
