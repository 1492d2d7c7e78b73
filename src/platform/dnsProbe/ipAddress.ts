/** Dotted IPv4 text to 4 bytes, or undefined when malformed. */
export function parseIPv4(text: string): Uint8Array | undefined {
  const parts = text.split('.');
  // The digit test comes first because Number('') is 0, which would let '1.2..4' through.
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)) return undefined;
  return Uint8Array.from(parts.map(Number));
}

function parseGroups(text: string): number[] | undefined {
  // A side of '::' may be empty; wholly empty text fails the group count in parseIPv6.
  if (text === '') return [];
  const groups: number[] = [];
  const parts = text.split(':');
  for (const [i, part] of parts.entries()) {
    if (i === parts.length - 1 && part.includes('.')) {
      const v4 = parseIPv4(part);
      if (!v4) return undefined;
      groups.push((v4[0] << 8) | v4[1], (v4[2] << 8) | v4[3]);
    } else if (/^[0-9a-f]{1,4}$/i.test(part)) {
      groups.push(parseInt(part, 16));
    } else {
      return undefined;
    }
  }
  return groups;
}

/** IPv6 text (with "::" and an embedded IPv4 tail allowed) to 16 bytes, or undefined when malformed. */
export function parseIPv6(text: string): Uint8Array | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const head = parseGroups(halves[0]);
  const tail = halves.length === 2 ? parseGroups(halves[1]) : [];
  if (!head || !tail) return undefined;
  const missing = 8 - head.length - tail.length;
  // '::' must replace at least one group; without it exactly eight are required.
  if (halves.length === 2 ? missing < 1 : missing !== 0) return undefined;
  // For '1::2' this puts 8 - 1 - 1 = 6 zero groups in the middle.
  const groups = [...head, ...new Array<number>(missing).fill(0), ...tail];
  return Uint8Array.from(groups.flatMap((g) => [g >> 8, g & 0xff]));
}
