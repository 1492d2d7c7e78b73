/*
 * Turns a decoded campaign object into a typed GamificationConfig, or throws at the first key that
 * does not fit. The small readers each take one key and check its JSON type; the banner and icon
 * readers combine them into a content record. readGamificationConfig settles the type first,
 * because the type decides which content reader runs and so which keys are looked at.
 */
import { GamificationBannerConfig, GamificationConfig, GamificationIconConfig } from './gamificationConfig';
import { parseGamificationType, parseIconLocation } from './gamificationTypes';
import { jsonTextForm } from './jsonTextForm';
import { parseHexColor } from './parseHexColor';

/** A decoded JSON object; every campaign key sits at its top level. */
export type JsonObject = Readonly<Record<string, unknown>>;

/*
 * Readers of the flat campaign object. Each throws when the object does not fit the format:
 * a key of the wrong JSON type, or a required key absent. A JSON null counts as absent.
 */

const present = (json: JsonObject, key: string): unknown => (json[key] === null ? undefined : json[key]);

/**
 * Returns the error instead of throwing it, so the `throw` stands in the caller and TypeScript can
 * narrow the value after the check.
 */
function wrongType(key: string, expected: string): Error {
  return new Error(`"${key}" must be ${expected}`);
}

/**
 * Undefined means absent or null; an empty string is a value and comes back unchanged.
 */
function optionalText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'string') throw wrongType(key, 'a string');
  return value;
}

function requiredNumber(json: JsonObject, key: string): number {
  const value = present(json, key);
  if (typeof value !== 'number') throw wrongType(key, 'a number');
  return value;
}

/**
 * Fails in three ways: a value that is not a string is refused by optionalText, a malformed text
 * by parseHexColor, and an absent one gives undefined and is refused here.
 */
function requiredColor(json: JsonObject, key: string): number {
  const color = parseHexColor(optionalText(json, key));
  if (color === undefined) throw new Error(`"${key}" is missing`);
  return color;
}

function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

export function readGamificationBannerConfig(json: JsonObject): GamificationBannerConfig {
  return new GamificationBannerConfig({
    title: optionalText(json, 'title'),
    text: optionalText(json, 'text'),
    url: optionalText(json, 'url'),
    buttonText: optionalText(json, 'buttonText'),
    titleColor: requiredColor(json, 'titleColor'),
    textColor: requiredColor(json, 'textColor'),
    themeColor: requiredColor(json, 'themeColor'),
    buttonColor: requiredColor(json, 'buttonColor'),
    buttonTextColor: requiredColor(json, 'buttonTextColor'),
    titleFonts: optionalText(json, 'titleFonts'),
    titleSize: requiredNumber(json, 'titleSize'),
    textFonts: optionalText(json, 'textFonts'),
    textSize: requiredNumber(json, 'textSize'),
  });
}

/**
 * The location goes to its parser unchecked. When it is absent, the parser throws "null is not a
 * valid Location", as undefined is written as "null".
 */
export function readGamificationIconConfig(json: JsonObject): GamificationIconConfig {
  return new GamificationIconConfig({
    title: optionalText(json, 'title'),
    imageUrl: optionalText(json, 'imageUrl'),
    url: optionalText(json, 'url'),
    location: parseIconLocation(present(json, 'location')),
    titleColor: requiredColor(json, 'titleColor'),
    iconColor: requiredColor(json, 'iconColor'),
    themeColor: requiredColor(json, 'themeColor'),
    titleFonts: optionalText(json, 'titleFonts'),
    titleSize: requiredNumber(json, 'titleSize'),
  });
}

/** The campaign of a decoded reply; keys of the other type and unknown keys are ignored. */
export function readGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = optionalBool(json, 'isEnabled');
  // Read directly and not through `present`, since the parser rejects null and undefined alike.
  const type = parseGamificationType(json.type);
  const content = type === 'banner' ? readGamificationBannerConfig(json) : readGamificationIconConfig(json);
  const paths = present(json, 'activityPaths');
  // An absent or null list is undefined by now and fails this check too. An empty array passes and
  // gives a campaign that lists no page.
  if (!Array.isArray(paths)) throw wrongType('activityPaths', 'an array');
  return new GamificationConfig({ isEnabled, type, content, activityPaths: paths.map(jsonTextForm) });
}
