/**
 * How the page's script calls the app's named JavaScript handlers.
 *
 * A page of the app's own origin gets an object on its window:
 *   window.appBridge.callHandler(name, ...args) -> Promise of the handler's result
 * (the event "appBridgeReady" is fired on its window once the object is there, for scripts that run earlier).
 *
 * A page of another origin cannot be reached that way and talks by postMessage to its parent window:
 *   page -> app:  { type: "appBridge.call", id, handler, args }
 *                 id: a string or finite number chosen by the page, handler: the handler's name,
 *                 args: an array (may be left out: no arguments)
 *   app -> page:  { type: "appBridge.result", id, ok: true, value }
 *                 { type: "appBridge.result", id, ok: false, error: "<message>" }
 *                 sent to the calling window only, with the loaded page's origin as target origin.
 * A call is only taken when it comes from this view's frame window and from the origin of the URL the view
 * loaded; everything else is ignored silently.
 */

export type HandlerInvoker = (name: string, args: unknown[]) => Promise<unknown>;

export const bridgeGlobalName = 'appBridge';
export const bridgeReadyEvent = 'appBridgeReady';
export const callMessageType = 'appBridge.call';
export const resultMessageType = 'appBridge.result';

type PageWindow = Window & typeof globalThis;

/** Gives a same-origin page its `appBridge`; arguments and results are copied between the two realms. */
export function injectBridge(win: Window, invoke: HandlerInvoker): void {
  const page = win as PageWindow;
  // Values handed to the page are made in its own realm, so its instanceof checks hold.
  const PagePromise: PromiseConstructor = page.Promise ?? Promise;
  const PageError: ErrorConstructor = page.Error ?? Error;
  const cloneIntoPage = typeof page.structuredClone === 'function' ? page.structuredClone.bind(page) : structuredClone;
  const callHandler = (name: unknown, ...args: unknown[]): Promise<unknown> =>
    new PagePromise((resolve, reject) => {
      if (typeof name !== 'string' || name === '') {
        reject(new PageError('callHandler needs a handler name'));
        return;
      }
      let copied: unknown[];
      try {
        copied = structuredClone(args);
      } catch (error) {
        reject(new PageError(`Arguments of "${name}" cannot be copied: ${messageOf(error)}`));
        return;
      }
      invoke(name, copied).then(
        (value) => {
          try {
            resolve(value === undefined ? undefined : cloneIntoPage(value));
          } catch (error) {
            reject(new PageError(`Result of "${name}" cannot be copied: ${messageOf(error)}`));
          }
        },
        (error: unknown) => reject(new PageError(messageOf(error))),
      );
    });
  Object.defineProperty(page, bridgeGlobalName, {
    value: Object.freeze({ callHandler }),
    configurable: true,
    enumerable: false,
    writable: false,
  });
  page.dispatchEvent(new page.Event(bridgeReadyEvent));
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
