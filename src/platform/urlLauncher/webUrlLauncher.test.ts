/*
 * Checks that the web launcher decides by URL scheme and reports a throwing `open` as `false`. A
 * `vi.fn()` takes the place of `window.open`, so no tab is opened.
 */
import { createWebUrlLauncher } from './webUrlLauncher';

describe('web URL launcher', () => {
  it.each([
    ['https://example.com/a?b=c', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+15551234', true],
    ['sms:+15551234', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['market://details?id=tamsbrook', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['velmoraV3://page', false],
    ['not a url', false],
    ['', false],
  ])('canOpen(%j) is %s', async (url, expected) => {
    const open = vi.fn();
    const launcher = createWebUrlLauncher(open);
    expect(await launcher.canOpen(url)).toBe(expected);
    expect(await launcher.openExternal(url)).toBe(expected);
    // `canOpen` must not open anything, so an accepted link gives one call, from `openExternal`,
    // and a refused link gives none.
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('opens a new tab without an opener or referrer', async () => {
    const open = vi.fn(() => null);
    await createWebUrlLauncher(open).openExternal('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });

  // The address passes the scheme check, so the `false` here can come only from the catch around
  // `open`.
  it('answers false when the browser refuses to open', async () => {
    const open = vi.fn(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(await createWebUrlLauncher(open).openExternal('https://example.com/')).toBe(false);
  });
});
