import Box from '@mui/material/Box';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { appColorScheme } from './colorScheme';
import { lazyTheme } from './lazyTheme';

const primary = () => createTheme({ palette: { primary: { main: '#123456' } } });

describe('lazyTheme', () => {
  it('builds its theme on the first read, once', () => {
    const build = vi.fn(primary);
    const theme = lazyTheme(build);
    expect(build).not.toHaveBeenCalled();
    expect(theme.palette.primary.main).toBe('#123456');
    expect('spacing' in theme).toBe(true);
    // Spreading goes through the proxy's key listing and property descriptors, not just its reads.
    expect(Object.keys({ ...theme })).toEqual(Object.keys(primary()));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('serves the component library as the real theme would', () => {
    render(
      <ThemeProvider theme={lazyTheme(primary)}>
        <Box sx={{ color: 'primary.main' }}>go</Box>
      </ThemeProvider>,
    );
    // #123456 is 18, 52 and 86 in decimal.
    expect(getComputedStyle(screen.getByText('go')).color).toBe('rgb(18, 52, 86)');
  });
});

describe('theme builders before and after the theme code has loaded', () => {
  it('hand out stand-ins that refuse to be read before the code is there, and build afterwards', async () => {
    // A fresh module registry gives `themeCode` an empty `builders` variable, even if an earlier
    // import had loaded it.
    vi.resetModules();
    const code = await import('./themeCode');
    const base = code.buildBaseTheme(appColorScheme);
    const page = code.buildPageTheme(base, appColorScheme);
    expect(() => page.palette).toThrow(/before the theme code had loaded/);
    await code.loadThemeCode();
    expect(page.quorvelle?.colorScheme).toEqual(appColorScheme);
    // Once loaded, themes are built straight away.
    expect(() => code.buildPageTheme({} as typeof base, appColorScheme)).toThrow(/base/);
  });
});
