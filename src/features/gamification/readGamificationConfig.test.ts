/*
 * Checks the step from a decoded campaign object to its typed record, starting from the mock
 * campaigns and changing one or a few keys per case. The first describe block covers what is
 * accepted, what throws and what becomes undefined. The second reads campaigns twice and compares
 * the results with valueEquals, which fixes the fields that make two campaigns differ.
 */
import { valueEquals } from '../../util/equality';
import { GamificationBannerConfig, GamificationConfig, GamificationIconConfig } from './gamificationConfig';
import { bannerCampaign, iconCampaign } from './mockCampaigns';
import { readGamificationConfig } from './readGamificationConfig';

/**
 * The mock banner lists no page, so two paths are put in to give the path checks something to
 * read. The overrides are spread last and therefore win.
 */
const banner = (over: Record<string, unknown> = {}) => ({ ...bannerCampaign, activityPaths: ['/a', '/b'], ...over });
const icon = (over: Record<string, unknown> = {}) => ({ ...iconCampaign, ...over });
/**
 * Builds a copy in which the key is truly absent, which is a different input from a key holding
 * null.
 */
const without = (json: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('readGamificationConfig', () => {
  it('reads a banner campaign into its record', () => {
    const config = readGamificationConfig(banner());
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual(['/a', '/b']);
    // Colours arrive as six-digit texts and leave as opaque numbers: "2773FF" becomes 0xff2773ff.
    expect(config.content).toEqual(
      new GamificationBannerConfig({
        title: 'Title',
        text: 'Some text',
        url: 'https://www.npmjs.com/',
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      }),
    );
  });

  it('reads an icon campaign, ignoring the banner keys beside it', () => {
    // A numeric "text" or a malformed "buttonColor" would make the banner reader throw. The icon
    // reader never asks for those keys, so their content has no effect.
    const config = readGamificationConfig(icon({ text: 7, buttonColor: 'not a colour', extra: { deep: [1] } }));
    expect(config.content).toBeInstanceOf(GamificationIconConfig);
    expect(config.content).toMatchObject({ location: 'left', iconColor: 0xffffffff, themeColor: 0xff2773ff, titleSize: 16, imageUrl: iconCampaign.imageUrl });
    expect(config.activityPaths).toEqual(['/audioPlayer']);
  });

  // Each row spoils one key of an otherwise valid campaign, so the throw can only come from that
  // key. A null colour fails just like an absent one, and "2773F" fails because five digits fit no
  // colour form.
  it.each([
    ['"type" with a capital letter', banner({ type: 'Banner' })],
    ['an unknown type', banner({ type: 'popup' })],
    ['no type', without(banner(), 'type')],
    ['"type" as a number', banner({ type: 1 })],
    ['a banner without "buttonColor"', without(banner(), 'buttonColor')],
    ['a banner with a null "textColor"', banner({ textColor: null })],
    ['an icon without "iconColor"', without(icon(), 'iconColor')],
    ['a five-digit colour', banner({ titleColor: '2773F' })],
    ['a colour with a letter beyond F', banner({ themeColor: 'FFFFFG' })],
    ['a colour as a number', banner({ themeColor: 0xffffff })],
    ['"activityPaths" as a string', banner({ activityPaths: '/a' })],
    ['"activityPaths" as an object', banner({ activityPaths: { 0: '/a' } })],
    ['no "activityPaths"', without(banner(), 'activityPaths')],
    ['"title" as a number', banner({ title: 5 })],
    ['"url" as an object', banner({ url: {} })],
    ['"titleSize" as a string', banner({ titleSize: '18' })],
    ['no "textSize" on a banner', without(banner(), 'textSize')],
    ['no "titleSize" on an icon', without(icon(), 'titleSize')],
    ['no "location" on an icon', without(icon(), 'location')],
    ['"isEnabled" as a string', banner({ isEnabled: 'true' })],
  ])('fails on %s', (_case, json) => {
    expect(() => readGamificationConfig(json)).toThrow();
  });

  // The empty text is a bad location too, and its message therefore starts with a space.
  it.each([
    ['up', 'up is not a valid Location'],
    ['Left', 'Left is not a valid Location'],
    ['', ' is not a valid Location'],
    [3, '3 is not a valid Location'],
  ])('names a bad location %j in its error', (location, message) => {
    // Passing an Error compares the whole message, where a plain string would accept any message
    // that contains it.
    expect(() => readGamificationConfig(icon({ location }))).toThrow(new Error(message));
  });

  // These keys are optional: a missing one leaves undefined in the record, not an empty text.
  it.each([
    ['"buttonText"', 'buttonText'],
    ['"title"', 'title'],
    ['"url"', 'url'],
    ['"textFonts"', 'textFonts'],
  ])('reads a banner without %s, that field holding no text', (_case, key) => {
    const content = readGamificationConfig(without(banner(), key)).content as GamificationBannerConfig;
    expect(content[key as keyof GamificationBannerConfig]).toBeUndefined();
  });

  // An absent flag stays distinct from false, so code using the record has three cases to handle.
  it('reads no "isEnabled" as no value', () => {
    expect(readGamificationConfig(without(banner(), 'isEnabled')).isEnabled).toBeUndefined();
  });

  it('holds whole-number sizes as reals and paths by their text form', () => {
    // Sizes are checked for their type and not for their range, so 0 passes. Path entries that are
    // not strings are converted instead of rejected: null becomes "null" and ['x', 1] becomes "[x,
    // 1]".
    const config = readGamificationConfig(banner({ titleSize: 18.5, textSize: 0, activityPaths: ['/a', 5, true, null, ['x', 1]] }));
    expect(config.content).toMatchObject({ titleSize: 18.5, textSize: 0 });
    expect(config.activityPaths).toEqual(['/a', '5', 'true', 'null', '[x, 1]']);
  });

  it('keeps empty and very long texts as they are', () => {
    // Texts are neither trimmed nor cut, and an empty one is not turned into undefined.
    const long = 'x'.repeat(200_000);
    const content = readGamificationConfig(banner({ title: '', text: long })).content as GamificationBannerConfig;
    expect(content.title).toBe('');
    expect(content.text).toHaveLength(200_000);
  });
});

describe('campaign equality', () => {
  it('compares campaigns by value', () => {
    // The two reads build separate objects, so this holds only if the contents are compared. The
    // next line shows that the order of the paths counts as well.
    expect(valueEquals(readGamificationConfig(banner()), readGamificationConfig(banner()))).toBe(true);
    expect(valueEquals(readGamificationConfig(banner()), readGamificationConfig(banner({ activityPaths: ['/b', '/a'] })))).toBe(false);
    expect(valueEquals(readGamificationConfig(banner()), readGamificationConfig(banner({ url: 'https://127.0.0.1/other' })))).toBe(false);
  });

  // The "url" row expects equality: icon campaigns that differ only there compare as equal, while
  // the banner case above treats another url as a difference.
  it.each([
    ['url', 'https://127.0.0.1/other', true],
    ['title', 'Other', false],
    ['imageUrl', 'https://127.0.0.1/other.png', false],
    ['location', 'right', false],
    ['iconColor', '000000', false],
  ])('an icon campaign that differs in "%s" is equal: %s', (key, value, equal) => {
    const a: GamificationConfig = readGamificationConfig(icon());
    // The computed key replaces a single field, so the result depends on that field alone.
    const b = readGamificationConfig(icon({ [key]: value }));
    expect(valueEquals(a, b)).toBe(equal);
  });
});
