/*
 * Runs both address parsers over tables of text and expected bytes, where undefined marks text
 * that must be refused.
 */
import { parseIPv4, parseIPv6 } from './ipAddress';

/**
 * Plain arrays compare directly with the tables, and undefined passes through unchanged.
 */
const bytes = (a: Uint8Array | undefined) => (a ? Array.from(a) : undefined);

describe('IP address text', () => {
  it.each([
    ['0.0.0.0', [0, 0, 0, 0]],
    ['255.255.255.255', [255, 255, 255, 255]],
    ['1.2.3', undefined],
    ['1.2.3.4.5', undefined],
    ['1.2.3.256', undefined],
    ['1.2.3.-4', undefined],
    ['1.2..4', undefined],
  ])('IPv4 %j', (text, expected) => {
    expect(bytes(parseIPv4(text))).toEqual(expected);
  });

  // '1:2:3:4::5:6:7:8' is refused because its eight groups leave nothing for '::' to stand for.
  it.each([
    ['::', new Array(16).fill(0)],
    ['::1', [...new Array(15).fill(0), 1]],
    ['fe80::', [0xfe, 0x80, ...new Array(14).fill(0)]],
    ['1:2:3:4:5:6:7:8', [0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8]],
    ['1:2:3:4:5:6:1.2.3.4', [0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 1, 2, 3, 4]],
    ['1:2:3:4:5:6:7', undefined],
    ['1:2:3:4:5:6:7:8:9', undefined],
    ['1::2::3', undefined],
    ['1:2:3:4::5:6:7:8', undefined],
    ['12345::', undefined],
    ['g::', undefined],
    [':1', undefined],
  ])('IPv6 %j', (text, expected) => {
    expect(bytes(parseIPv6(text))).toEqual(expected);
  });
});
