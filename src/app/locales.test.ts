/*
 * Checks which locale the app offers for a device's list, and the language and direction set on
 * the page.
 */
import { applyDocumentLocale, supportedLocalesForDevice } from './locales';

describe('supportedLocalesForDevice', () => {
  // Only the first locale counts, so de-DE before he-IL gives en-US. The code iw is looked up as
  // he but returned unchanged, while ji becomes yi, which is not in the right-to-left set.
  it.each([
    [['iw_IL'], ['iw_IL']],
    [['he-IL', 'en-GB'], ['he-IL']],
    [['ar'], ['ar']],
    [['fa-IR'], ['fa-IR']],
    [['ps'], ['ps']],
    [['ur-PK'], ['ur-PK']],
    [['de-DE', 'he-IL'], ['en-US']],
    [['in-ID'], ['en-US']],
    [['ji'], ['en-US']],
    [['drw'], ['en-US']],
    [[], ['en-US']],
  ])('device locales %j -> %j', (device, expected) => {
    expect(supportedLocalesForDevice(device)).toEqual(expected);
  });
});

describe('applyDocumentLocale', () => {
  it.each([
    [['iw_IL'], 'iw-IL', 'rtl'],
    [['en-US'], 'en-US', 'ltr'],
  ])('%j sets lang %s and dir %s', (locales, lang, dir) => {
    const root = document.createElement('html');
    applyDocumentLocale(locales, root);
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });
});
