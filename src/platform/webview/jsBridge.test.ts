/*
 * Covers both ways a page reaches the app's handlers. A page of another origin posts messages: one
 * function turns an event into a call or null, the other runs the call and sends exactly one
 * result. A same-origin page gets an object on its window whose calls return promises. The tests
 * use real jsdom frames as pages, and plain functions as handler invokers and reply channels.
 */
import { injectBridge, type HandlerInvoker } from './jsBridge';
import { answerBridgeCall, parseBridgeCall, type BridgeResult } from './messageBridge';

/**
 * The frame has to be in the document before it has a window. Each call makes a separate one,
 * which gives the tests a second window to use as a wrong source.
 */
function frameWindow(): Window {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return frame.contentWindow!;
}

describe('script bridge messages', () => {
  const origin = 'https://campaign.example';
  const call = { type: 'appBridge.call', id: 7, handler: 'closeWebView', args: ['x'] };

  it('takes a well-formed call from the frame and the loaded origin', () => {
    const frame = frameWindow();
    const event = new MessageEvent('message', { data: call, origin, source: frame });
    expect(parseBridgeCall(event, frame, origin)).toEqual({ id: 7, handler: 'closeWebView', args: ['x'] });
  });

  // Each row spoils a call that would otherwise be accepted. In the opaque row both origins are
  // "null" and so equal, yet the call is refused: every opaque origin serialises to that same
  // string, so equality does not identify a page.
  it.each([
    ['another window', { source: 'other' }],
    ['another origin', { origin: 'https://evil.example' }],
    ['an opaque origin', { origin: 'null', expected: 'null' }],
    ['no loaded origin', { expected: null }],
    ['a string', { data: JSON.stringify(call) }],
    ['no data', { data: null }],
    ['another type', { data: { ...call, type: 'appBridge.result' } }],
    ['an object id', { data: { ...call, id: {} } }],
    ['an infinite id', { data: { ...call, id: Infinity } }],
    ['an empty handler name', { data: { ...call, handler: '' } }],
    ['arguments that are not a list', { data: { ...call, args: 'x' } }],
  ])('ignores a message with %s', (_name, change: { source?: string; origin?: string; expected?: string | null; data?: unknown }) => {
    const frame = frameWindow();
    const source = change.source === 'other' ? frameWindow() : frame;
    // Uses `in` for the data because null is a case of its own; `??` would put the valid call back
    // in its place.
    const event = new MessageEvent('message', { data: 'data' in change ? change.data : call, origin: change.origin ?? origin, source });
    // Likewise, an expected origin of null must get through as null, so only undefined falls back
    // to the default.
    expect(parseBridgeCall(event, frame, change.expected === undefined ? origin : change.expected)).toBeNull();
  });

  it('reads a call without arguments as one with none', () => {
    const frame = frameWindow();
    // Also shows that a string is accepted as an id, next to the number used above.
    const event = new MessageEvent('message', { data: { type: 'appBridge.call', id: 'a', handler: 'h' }, origin, source: frame });
    expect(parseBridgeCall(event, frame, origin)?.args).toEqual([]);
  });

  it('answers with the result, the failure, or why the result could not be sent', async () => {
    const replies: BridgeResult[] = [];
    const reply = (message: BridgeResult) => {
      // Imitates postMessage, which throws on a function. For call 3 the first reply fails here,
      // and a second one carrying the error text is what gets recorded.
      if (message.ok && typeof message.value === 'function') throw new Error('could not be cloned');
      replies.push(message);
    };
    await answerBridgeCall({ id: 1, handler: 'sum', args: [1, 2] }, async (_name, args) => (args as number[])[0] + (args as number[])[1], reply);
    await answerBridgeCall({ id: 2, handler: 'bad', args: [] }, async () => Promise.reject(new Error('no such handler')), reply);
    await answerBridgeCall({ id: 3, handler: 'fn', args: [] }, async () => () => 1, reply);
    // One reply per call, matched by id: 1 + 2 gives the value 3, a rejected handler gives its
    // message, and an uncloneable result gives the prefixed reason.
    expect(replies).toEqual([
      { type: 'appBridge.result', id: 1, ok: true, value: 3 },
      { type: 'appBridge.result', id: 2, ok: false, error: 'no such handler' },
      { type: 'appBridge.result', id: 3, ok: false, error: 'Result cannot be sent: could not be cloned' },
    ]);
  });
});

describe('script bridge of a same-origin page', () => {
  type PageBridge = { appBridge: { callHandler(name: unknown, ...args: unknown[]): Promise<unknown> } };

  it('calls the handler with copied arguments and resolves with its result', async () => {
    const page = frameWindow();
    const seen: unknown[][] = [];
    const invoke: HandlerInvoker = async (name, args) => {
      seen.push([name, args]);
      return { echoed: args };
    };
    const ready = vi.fn();
    // Must be registered before the injection, which fires the event synchronously; a later
    // listener would miss it.
    page.addEventListener('appBridgeReady', ready);
    injectBridge(page, invoke);
    expect(ready).toHaveBeenCalledTimes(1);
    const argument = { a: [1, 2] };
    const result = await (page as unknown as PageBridge).appBridge.callHandler('echo', argument, 'b');
    expect(seen).toEqual([['echo', [{ a: [1, 2] }, 'b']]]);
    // Equal but not identical: the handler works on a copy, so changing it does not touch the
    // page's object.
    expect((seen[0][1] as unknown[])[0]).not.toBe(argument);
    expect(result).toEqual({ echoed: [{ a: [1, 2] }, 'b'] });
  });

  // Each call list holds the name followed by the arguments. The first two rows fail before the
  // invoker runs; only the last one reaches it.
  it.each([
    ['a missing name', [undefined], 'callHandler needs a handler name'],
    ['arguments that cannot be copied', ['echo', () => 1], 'Arguments of "echo" cannot be copied'],
    ['a failing handler', ['fail'], 'handler broke'],
  ])('rejects in the page for %s', async (_name, call, message) => {
    const page = frameWindow();
    injectBridge(page, async (name) => {
      if (name === 'fail') throw new Error('handler broke');
      return null;
    });
    const [name, ...args] = call;
    const pending = (page as unknown as PageBridge).appBridge.callHandler(name, ...args);
    await expect(pending).rejects.toThrow(message);
    // The same promise is examined twice, first for its message and then for its class: the error
    // has to be built with the frame's own Error so that instanceof holds in the page.
    await pending.catch((error: unknown) => expect(error).toBeInstanceOf((page as unknown as typeof window).Error));
  });
});
