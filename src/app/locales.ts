/**
 * Deprecated ISO 639 language subtags and their preferred replacements, as listed by the
 * IANA language subtag registry.
 */
export const DEPRECATED_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['aam', 'aas'],
  ['adp', 'dz'],
  ['aue', 'ktz'],
  ['ayx', 'nun'],
  ['bgm', 'bcg'],
  ['bjd', 'drl'],
  ['ccq', 'rki'],
  ['cjr', 'mom'],
  ['cka', 'cmr'],
  ['cmk', 'xch'],
  ['coy', 'pij'],
  ['cqu', 'quh'],
  ['drh', 'khk'],
  ['drw', 'prs'],
  ['gav', 'dev'],
  ['gfx', 'vaj'],
  ['ggn', 'gvr'],
  ['gti', 'nyc'],
  ['guv', 'duz'],
  ['hrr', 'jal'],
  ['ibi', 'opa'],
  ['ilw', 'gal'],
  ['jeg', 'oyb'],
  ['kgc', 'tdf'],
  ['kgh', 'kml'],
  ['koj', 'kwv'],
  ['krm', 'bmf'],
  ['ktr', 'dtp'],
  ['kvs', 'gdj'],
  ['kwq', 'yam'],
  ['kxe', 'tvd'],
  ['kzj', 'dtp'],
  ['kzt', 'dtp'],
  ['lii', 'raq'],
  ['lmm', 'rmx'],
  ['meg', 'cir'],
  ['mst', 'mry'],
  ['mwj', 'vaj'],
  ['myt', 'mry'],
  ['nad', 'xny'],
  ['ncp', 'kdz'],
  ['nnx', 'ngv'],
  ['nts', 'pij'],
  ['oun', 'vaj'],
  ['pcr', 'adx'],
  ['pmc', 'huw'],
  ['pmu', 'phr'],
  ['ppa', 'bfy'],
  ['ppr', 'lcq'],
  ['pry', 'prt'],
  ['puz', 'pub'],
  ['sca', 'hle'],
  ['skk', 'oyb'],
  ['tdu', 'dtp'],
  ['thc', 'tpo'],
  ['thx', 'oyb'],
  ['tie', 'ras'],
  ['tkk', 'twm'],
  ['tlw', 'weo'],
  ['tmp', 'tyj'],
  ['tne', 'kak'],
  ['tnf', 'prs'],
  ['tsf', 'taj'],
  ['uok', 'ema'],
  ['xba', 'cax'],
  ['xia', 'acn'],
  ['xkh', 'waw'],
  ['xsj', 'suj'],
  ['ybd', 'rki'],
  ['yma', 'lrr'],
  ['ymt', 'mtm'],
  ['yos', 'zom'],
  ['yuu', 'yug'],
]);

/** Languages written right to left that the app supports in the device's own locale. */
const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const DEFAULT_LOCALE = 'en-US';

/** The language subtag of a locale ("iw_IL", "iw-IL" -> "iw"), lower-cased. */
function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

export function currentLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGE_CODES.get(code) ?? code;
}

/**
 * The locales the app offers: the device's first locale, unchanged, when its language is one of
 * the right-to-left ones; otherwise US English.
 */
export function supportedLocalesForDevice(deviceLocales: readonly string[]): readonly string[] {
  const first = deviceLocales[0];
  if (first === undefined || first === '') return [DEFAULT_LOCALE];
  return isRightToLeft(first) ? [first] : [DEFAULT_LOCALE];
}

/** True for a locale whose language, deprecated codes replaced, is one of the right-to-left ones. */
export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(currentLanguageCode(languageOf(locale)));
}

/** Sets the page's language and direction from the first supported locale. */
export function applyDocumentLocale(locales: readonly string[], root: HTMLElement = document.documentElement): void {
  const locale = locales[0] ?? DEFAULT_LOCALE;
  // The attribute wants a BCP 47 tag; device locales may come as "he_IL".
  root.lang = locale.replace(/_/g, '-');
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}
