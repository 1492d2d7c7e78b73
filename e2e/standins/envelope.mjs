// Parses crash-report envelopes: newline-separated JSON of an envelope header,
// then per item an item header and its payload. A payload is either the next
// line or, when the item header gives a length, exactly that many bytes.

/**
 * @typedef {{ header: Record<string, unknown>, items: { header: Record<string, unknown>, payload: unknown }[] }} Envelope
 */

/**
 * @param {Buffer} data
 * @param {number} start
 * @returns {[Buffer, number]} the line (without its newline) and the offset after it
 */
function readLine(data, start) {
  const end = data.indexOf(0x0a, start);
  if (end === -1) return [data.subarray(start), data.length];
  return [data.subarray(start, end), end + 1];
}

/** @param {Buffer} bytes @param {unknown} contentType */
function decodePayload(bytes, contentType) {
  const text = bytes.toString('utf8');
  if (contentType && !String(contentType).includes('json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * @param {Buffer} data the (already decompressed) request body
 * @returns {Envelope}
 * @throws {SyntaxError} when the envelope header or an item header is not JSON
 */
export function parseEnvelope(data) {
  let [line, offset] = readLine(data, 0);
  const header = JSON.parse(line.toString('utf8'));
  const items = [];
  while (offset < data.length) {
    [line, offset] = readLine(data, offset);
    if (line.length === 0) continue; // a trailing newline
    const itemHeader = JSON.parse(line.toString('utf8'));
    let payload;
    if (typeof itemHeader.length === 'number') {
      payload = data.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (data[offset] === 0x0a) offset += 1;
    } else {
      [payload, offset] = readLine(data, offset);
    }
    items.push({ header: itemHeader, payload: decodePayload(payload, itemHeader.content_type) });
  }
  return { header, items };
}

/**
 * The error events of an envelope (items of type "event").
 * @param {Envelope} envelope
 */
export function eventsOf(envelope) {
  return envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload);
}
