// Solid-colour PNG thumbnails, made on request so no binary fixture is needed.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * @param {number} width
 * @param {number} height
 * @param {[number, number, number]} rgb
 */
export function solidPng(width, height, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Thumbnail sizes as the video API names them. */
export const THUMBNAIL_SIZES = { default: [120, 90], medium: [320, 180], high: [480, 360] };

/**
 * A stable colour per video id, so tiles are told apart on screenshots.
 * @param {string} id
 */
export function colourFor(id) {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return /** @type {[number, number, number]} */ ([60 + (h % 150), 60 + ((h >> 8) % 150), 60 + ((h >> 16) % 150)]);
}

const ROUTE = /^\/thumbnails\/([\w-]+)\/(default|medium|high)\.png$/;

/**
 * @param {string} path
 * @returns {Buffer | undefined} the image for a thumbnail path, or nothing for another path
 */
export function thumbnailFor(path) {
  const match = ROUTE.exec(path);
  if (!match) return undefined;
  const [width, height] = THUMBNAIL_SIZES[/** @type {keyof typeof THUMBNAIL_SIZES} */ (match[2])];
  return solidPng(width, height, colourFor(match[1]));
}
