/*
 * Checks the frame's layout rules apart from a full page: how actions split between bar and menu,
 * when the bar loses its shadow, which banner box is placed, and how background and theme are
 * chosen. Rules that return views are rendered and queried, while the others are compared by value
 * or identity. The cases sit close to the limits where a rule changes its answer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createTheme, type Theme } from '@mui/material/styles';
import { AppBarAction } from '../../config/appBarAction';
import { appColorScheme, buildBaseTheme, buildPageTheme, pageAppBarTheme } from '../../config/theme';
import { appBarElevation, bannerSlotFor, buildAppBarActions, effectiveTheme, pageBackground } from './frameRules';
import { testPage } from './testPages';

/**
 * Gives each action a different text inline and in the menu, so a test can tell where it ended up.
 * Selected labels are appended to the chosen array that the caller passes in.
 */
function actions(count: number, chosen: string[] = []): AppBarAction[] {
  return Array.from({ length: count }, (_, i) =>
    new AppBarAction(<button>inline {i}</button>, { label: `entry ${i}`, onSelected: () => chosen.push(`entry ${i}`) }),
  );
}

describe('buildAppBarActions', () => {
  // Three is the last count shown fully inline. At four, only two stay and the other two move to
  // the menu, so adding an action reduces the inline buttons.
  it.each([
    [0, [], false],
    [3, ['inline 0', 'inline 1', 'inline 2'], false],
    [4, ['inline 0', 'inline 1'], true],
  ])('%i actions show %j inline, overflow menu: %s', (count, inline, menu) => {
    render(<div>{buildAppBarActions(actions(count))}</div>);
    // The pattern leaves out the overflow button, which has the same role.
    expect(screen.queryAllByRole('button', { name: /^inline/ }).map((b) => b.textContent)).toEqual(inline);
    expect(screen.queryByRole('button', { name: 'More options' }) !== null).toBe(menu);
  });

  it('lists the third and later actions in the menu and runs the chosen one', () => {
    const chosen: string[] = [];
    render(<div>{buildAppBarActions(actions(5, chosen))}</div>);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const menu = screen.getByRole('menu');
    // Five actions are cut after index 1, which leaves 2, 3 and 4 for the menu in their original
    // order.
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['entry 2', 'entry 3', 'entry 4']);
    fireEvent.click(within(menu).getByText('entry 3'));
    expect(chosen).toEqual(['entry 3']);
  });
});

describe('appBarElevation', () => {
  const base = buildBaseTheme(appColorScheme);
  const withBar = (argb: number) => buildPageTheme(base, appColorScheme, pageAppBarTheme(argb));
  // Passes no app-bar theme, so the elevation rule has to fall back to the primary colour.
  const withPrimary = (argb: number) => buildPageTheme(base, { ...appColorScheme, primary: argb });

  // Alpha is the top byte of the ARGB number, and 0xFE (254) is the nearest value below opaque, so
  // it already gives 0. Plain themes lack the app's own theme block and take the CSS path, where
  // 0.5 becomes round(127.5) = 128, also below 255.
  it.each<[string, Theme, number | undefined]>([
    ['opaque app-bar colour', withBar(0xffff0a00), undefined],
    ['app-bar colour with alpha 0xFE', withBar(0xfeff0a00), 0],
    ['no app-bar colour, opaque primary', withPrimary(0xff206150), undefined],
    ['no app-bar colour, primary with alpha 0xFE', withPrimary(0xfe206150), 0],
    // A translucent primary does not decide while the bar has its own opaque colour.
    ['opaque app bar over a translucent primary', buildPageTheme(base, { ...appColorScheme, primary: 0x80206150 }, pageAppBarTheme(0xffff0a00)), undefined],
    ['plain theme, opaque primary', createTheme({ palette: { primary: { main: '#206150' } } }), undefined],
    ['plain theme, translucent primary', createTheme({ palette: { primary: { main: 'rgba(32, 97, 80, 0.5)' } } }), 0],
  ])('%s', (_, theme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });
});

describe('bannerSlotFor', () => {
  it('places the bordered strip when the page asks for a banner', () => {
    render(<>{bannerSlotFor(testPage({ bannerEnabled: true }))}</>);
    const strip = screen.getByTestId('banner-ad-slot');
    expect(strip).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
    expect(strip).toHaveStyle({ borderTopWidth: '0.5px', borderTopStyle: 'solid', borderTopColor: '#000000' });
    // No banner view yet: border and padding around nothing.
    expect(strip.textContent).toBe('');
  });

  it('leaves an empty 0 x 0 box otherwise', () => {
    render(<>{bannerSlotFor(testPage({ bannerEnabled: false }))}</>);
    expect(screen.queryByTestId('banner-ad-slot')).toBeNull();
    // The box is still rendered, so this lookup also fails if the slot returns nothing.
    expect(screen.getByTestId('no-banner-slot')).toHaveStyle({ width: '0px', height: '0px' });
  });
});

describe('pageBackground', () => {
  it('draws only the colour without an image', () => {
    expect(pageBackground(undefined, '#f1f7f5')).toEqual({ backgroundColor: '#f1f7f5' });
    // The top byte 0x80 is 128, and 128 / 255 gives the 0.502 opacity; the rest, ff0000, is red.
    expect(pageBackground(undefined, 0x80ff0000)).toEqual({ backgroundColor: 'rgba(255, 0, 0, 0.502)' });
  });

  it('lays the packaged image, from the app base, over the colour: cover, centred, not repeated', () => {
    const style = pageBackground('downloaded_assets/file_1.jpg', '#fff');
    expect(style).toMatchObject({ backgroundColor: '#fff', backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' });
    // The URL is written in double quotes because the rule passes it through JSON.stringify.
    expect(style.backgroundImage).toBe(`url("${new URL('downloaded_assets/file_1.jpg', document.baseURI).href}")`);
  });

  it('ignores an image path that names another origin', () => {
    // The path resolves outside the app base, so no URL comes back and the result is the same as
    // without an image.
    expect(pageBackground('https://127.0.0.2/elsewhere.jpg', '#fff')).toEqual({ backgroundColor: '#fff' });
  });
});

describe('effectiveTheme', () => {
  it('takes the page theme, else the base theme of the settings', () => {
    // Two default themes have equal content, so only the identity check with toBe can tell which
    // one was returned.
    const base = createTheme();
    const own = createTheme();
    expect(effectiveTheme(testPage({ theme: own }), { theme: base })).toBe(own);
    expect(effectiveTheme(testPage(), { theme: base })).toBe(base);
  });
});
