import type { Locator, Page } from '@playwright/test';

/** A finger drags down from near the top of `target`, far enough to refresh. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const top = box.y + 40;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', top);
  for (let y = top + 20; y <= top + 240; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
  await session.detach();
}

/**
 * Scrolls `scroller` to `top` (the end when absent) and resolves once its scroll event has been
 * handled: the app's own listeners were added first, so they have run by then. Two scrolls in a
 * row are then two scrolls to the app, not one merged into the next frame.
 */
export async function scrollAndWait(scroller: Locator, top?: number): Promise<void> {
  await scroller.evaluate(
    (element, y) =>
      new Promise<void>((resolve) => {
        const before = element.scrollTop;
        element.scrollTo({ top: y ?? element.scrollHeight, behavior: 'instant' });
        if (element.scrollTop === before) resolve();
        else element.addEventListener('scroll', () => resolve(), { once: true });
      }),
    top,
  );
}
