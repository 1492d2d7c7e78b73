import { callMessageType, messageOf, resultMessageType, type HandlerInvoker } from './jsBridge';

/** Handler calls of a page of another origin, posted to the app's window (format: see jsBridge.ts). */
export interface BridgeCall {
  readonly id: string | number;
  readonly handler: string;
  readonly args: unknown[];
}

export type BridgeResult =
  | { readonly type: typeof resultMessageType; readonly id: string | number; readonly ok: true; readonly value: unknown }
  | { readonly type: typeof resultMessageType; readonly id: string | number; readonly ok: false; readonly error: string };

/**
 * Answers handler calls posted by the page in `iframe`; `origin` gives the origin of the URL the view
 * loaded (null when there is none). Answers the function that stops listening.
 */
export function listenForBridgeCalls(iframe: HTMLIFrameElement, origin: () => string | null, invoke: HandlerInvoker): () => void {
  const onMessage = (event: MessageEvent) => {
    const frameWindow = iframe.contentWindow;
    const expected = origin();
    const call = parseBridgeCall(event, frameWindow, expected);
    if (!call || !frameWindow || expected === null) return;
    void answerBridgeCall(call, invoke, (message) => frameWindow.postMessage(message, expected));
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}

/**
 * The call carried by `event`, or null when it is not one to take: wrong sender window, an origin other
 * than `expectedOrigin` (an opaque "null" origin never matches), or a malformed message.
 */
export function parseBridgeCall(event: MessageEvent, frameWindow: Window | null, expectedOrigin: string | null): BridgeCall | null {
  if (frameWindow === null || event.source !== frameWindow) return null;
  if (expectedOrigin === null || expectedOrigin === 'null' || event.origin !== expectedOrigin) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, id, handler, args } = data as Record<string, unknown>;
  if (type !== callMessageType) return null;
  if (!(typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))) return null;
  if (typeof handler !== 'string' || handler === '') return null;
  if (args !== undefined && !Array.isArray(args)) return null;
  return { id, handler, args: args ?? [] };
}

/** Runs `call` and posts its outcome back to the page that sent it. */
export async function answerBridgeCall(call: BridgeCall, invoke: HandlerInvoker, reply: (message: BridgeResult) => void): Promise<void> {
  let message: BridgeResult;
  try {
    message = { type: resultMessageType, id: call.id, ok: true, value: await invoke(call.handler, call.args) };
  } catch (error) {
    message = { type: resultMessageType, id: call.id, ok: false, error: messageOf(error) };
  }
  try {
    reply(message);
  } catch (error) {
    // A result that cannot be posted (a function, say) still tells the page something.
    reply({ type: resultMessageType, id: call.id, ok: false, error: `Result cannot be sent: ${messageOf(error)}` });
  }
}

