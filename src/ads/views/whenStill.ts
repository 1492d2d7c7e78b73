/**
 * Resolves once the animations that move `element` (its own or an enclosing one's, such as the
 * page's entry transition) have ended; at once when none runs. Endless animations are left out.
 */
export async function whenStill(element: Element | null): Promise<void> {
  if (!element || typeof document.getAnimations !== 'function') return;
  const moving = document.getAnimations().filter((animation) => {
    const effect = animation.effect as (AnimationEffect & { target?: Element | null }) | null;
    return effect?.target?.contains(element) === true && effect.getTiming().iterations !== Infinity;
  });
  // A cancelled animation rejects its promise: it has stopped moving all the same.
  await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
}
