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
