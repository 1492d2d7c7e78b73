/*
 * Checks how a list of orientations becomes one lock, then how the web system UI applies that lock
 * to a fake orientation object. The fake is passed in as a function, which the UI calls on each
 * orientation request.
 */
import { orientationLockFor } from './orientationLock';
import { createWebSystemUi } from './webSystemUi';
import type { Orientation } from './SystemUi';

describe('orientationLockFor', () => {
  // Up counts 1 and down 2, so both make 3 and pick the third entry, 'portrait'; landscape works
  // alike. Listing order does not matter, and a mixed or empty list gives undefined.
  it.each<[Orientation[], string | undefined]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], undefined],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ])('%j locks to %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

describe('web system UI', () => {
  it('locks, unlocks, and swallows a browser refusal', async () => {
    const calls: string[] = [];
    const ui = createWebSystemUi(() => ({
      lock: async (type) => {
        calls.push(`lock ${type}`);
        // Thrown after the call is recorded, so the list shows the attempt while the UI catches
        // the rejection.
        throw new DOMException('not in full screen', 'NotSupportedError');
      },
      unlock: () => calls.push('unlock'),
    }));
    await expect(ui.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    // All four orientations give no single lock, which takes the unlock branch.
    await ui.setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(calls).toEqual(['lock portrait', 'unlock']);
  });

  it('does not throw where the browser has no orientation API or bars to hide or style', async () => {
    // With no orientation object the lock request ends in a log line instead of a call.
    const ui = createWebSystemUi(() => undefined);
    await expect(ui.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    await expect(ui.hideSystemBars()).resolves.toBeUndefined();
    await expect(ui.setSystemBarStyle({ statusBarIcons: 'light', navigationBarColor: '#000000', navigationBarIcons: 'light' })).resolves.toBeUndefined();
  });
});
