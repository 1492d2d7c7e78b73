/*
 * Tables of colour texts with the ARGB number each must give, and of texts that must throw.
 */
import { parseHexColor } from './parseHexColor';

describe('parseHexColor', () => {
  // Alpha moves from the end to the front: "00C64F80" becomes 80 00C64F, and "F00C" doubles to CC
  // FF0000.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#000000', 0xff000000],
    ['#FFF', 0xffffffff],
    ['00C64F80', 0x8000c64f],
    ['F00C', 0xccff0000],
    ['#abc', 0xffaabbcc],
    ['2773ff', 0xff2773ff],
    ['##2773FF', 0xff2773ff],
    ['27#73FF', 0xff2773ff],
  ])('%s gives %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it('gives no colour for no value', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
  });

  // "+12345" has a valid length, so only the digit check stops it.
  it.each(['2773F', '', '#', '1234567', '123456789', '2773FG', 'GGG', '+12345', ' 2773FF', '-1234567'])('rejects %j', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });
});
