/*
 * Drives the web lifecycle by faking the page's visibility and dispatching the change event by
 * hand.
 */
import { createWebAppLifecycle } from './webAppLifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // Without configurable, the second call could not redefine the property and would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web app lifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('pauses when the page is hidden, resumes when shown, until unsubscribed', () => {
    const lifecycle = createWebAppLifecycle();
    const seen: string[] = [];
    const stopPause = lifecycle.onPause(() => seen.push('pause'));
    const stopResume = lifecycle.onResume(() => seen.push('resume'));
    setVisibility('hidden');
    setVisibility('visible');
    stopPause();
    stopResume();
    // This second round must add nothing to the list, since both listeners are gone.
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['pause', 'resume']);
  });
});
