/**
 * A campaign colour text as a 32-bit ARGB value. "#" signs are dropped; then 8 digits are
 * RRGGBBAA, 6 are RRGGBB (opaque), 3 are RGB and 4 are RGBA (each digit doubled).
 * No value gives no colour; any other length or a non-hex digit throws.
 */
export function parseHexColor(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const digits = value.replaceAll('#', '');
  const argb = toArgbDigits(digits);
  if (argb === undefined || !/^[0-9a-fA-F]{8}$/.test(argb)) {
    throw new Error(`Invalid colour: ${clip(value)}`);
  }
  return Number.parseInt(argb, 16);
}

function toArgbDigits(digits: string): string | undefined {
  const twice = (index: number) => digits[index].repeat(2);
  switch (digits.length) {
    case 8:
      return digits.slice(6) + digits.slice(0, 6);
    case 6:
      return `FF${digits}`;
    case 3:
      return `FF${twice(0)}${twice(1)}${twice(2)}`;
    case 4:
      return twice(3) + twice(0) + twice(1) + twice(2);
    default:
      return undefined;
  }
}

/** Error texts quote at most the start of a value, however long it is. */
export function clip(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}...` : text;
}
