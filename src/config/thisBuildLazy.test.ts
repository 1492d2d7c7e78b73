/*
 * Checks that importing the configuration builds no custom page, and that reads share one
 * instance, using the theme factory's call count as the measure.
 */
import * as theme from './theme';

// Count how often custom-page themes are made: one per custom page, however often values are read.
vi.mock('./theme', async (importOriginal) => {
  // The real factory still runs inside the spy, so pages get their usual themes.
  const original = await importOriginal<typeof theme>();
  return { ...original, customPageTheme: vi.fn(original.customPageTheme) };
});

describe("this build's configuration values", () => {
  it('are built on first read, each once, and shared afterwards', async () => {
    const thisBuild = await import('./thisBuild');
    const { tipsPage } = await import('./thisBuild/customPages');
    expect(theme.customPageTheme).not.toHaveBeenCalled();

    const tips = tipsPage.activity();
    expect(theme.customPageTheme).toHaveBeenCalledTimes(1);
    expect(tipsPage.activity()).toBe(tips);

    const settings = thisBuild.appSettings();
    thisBuild.appSettings();
    expect(settings.activities[0]).toBe(tips);
    // Lessons, steps and tricks add three calls to the one for tips, which is not built again.
    expect(theme.customPageTheme).toHaveBeenCalledTimes(4);
    expect(thisBuild.activities()).toBe(settings.activities);
  });
});
