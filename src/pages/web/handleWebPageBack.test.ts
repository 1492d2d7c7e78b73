/*
 * Runs the back action against a real `WebHistory` behind a cut-down controller, checking both the
 * answer (true closes the page) and the entry left showing.
 */
import type { WebViewController } from '../../platform/webview';
import { WebHistory } from '../../platform/webview/webHistory';
import { handleWebPageBack } from './handleWebPageBack';

const start = 'http://localhost:3000/downloaded_assets/custompage_1/index.html';
const next = 'http://localhost:3000/downloaded_assets/custompage_1/more/tips.html';
const failed = 'https://example.org/plant-care';
const errorPage = 'http://localhost:3000/assets/zembra_sys_velmora_error_page.html';

/** A web view reduced to its history: the entries loaded in order, the last one current. */
function viewWith(urls: string[]) {
  const history = new WebHistory();
  for (const url of urls) history.push(url);
  const controller = {
    getUrl: async () => history.current?.url ?? null,
    canGoBackOrForward: async (steps: number) => history.canGo(steps),
    // The move happens during the call itself, so `current()` already shows it when the back
    // action resolves, although that action does not await the step.
    goBackOrForward: async (steps: number) => void history.go(steps),
  } as Partial<WebViewController> as WebViewController;
  return { controller, current: () => history.current?.url ?? null };
}

describe('back on a custom page', () => {
  // With [start, failed, errorPage] the marker gives -2, so index 2 goes to index 0. With [failed,
  // errorPage] the same -2 has no target, so the page closes and the history stays put. [start,
  // errorPage, next] steps by -1, because only the current address is tested for the marker.
  it.each([
    ['a single entry closes the page', [start], true, start],
    ['an earlier entry is shown again', [start, next], false, start],
    ['from the error page, back skips the failed entry', [start, failed, errorPage], false, start],
    ['the error page over a failed first load closes the page', [failed, errorPage], true, errorPage],
    ['a sub-page showing the error page closes', [errorPage], true, errorPage],
    ['an error page further back counts only when it is showing', [start, errorPage, next], false, errorPage],
    ['nothing loaded yet closes the page', [], true, null],
  ])('%s', async (_what, urls, closes, shownAfter) => {
    const view = viewWith(urls);
    await expect(handleWebPageBack({ webViewController: view.controller })).resolves.toBe(closes);
    expect(view.current()).toBe(shownAfter);
  });

  it('closes the page before the web view has been created', async () => {
    await expect(handleWebPageBack({ webViewController: null })).resolves.toBe(true);
  });
});
