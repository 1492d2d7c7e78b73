/*
 * Tests the browser's mapping to a connection kind, then the life of a subscription, using plain
 * event targets for the window and the connection.
 */
import { connectionKindOf, createWebConnectivity, type NetworkInformationLike } from './webConnectivity';
import type { ConnectionKind } from './Connectivity';

class FakeConnection extends EventTarget implements NetworkInformationLike {
  /**
   * `type` is writable so that a test can switch networks on the same object.
   */
  constructor(public type?: string) {
    super();
  }
}

describe('web connectivity', () => {
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, 'none', 'none'],
    [true, undefined, 'other'],
  ])('online=%s with type %s is %s', (onLine, type, kind) => {
    expect(connectionKindOf({ onLine, connection: new FakeConnection(type) })).toBe(kind);
  });

  it('is "other" when online without the Network Information API', () => {
    expect(connectionKindOf({ onLine: true })).toBe('other');
  });

  it('reports online, offline and connection changes until unsubscribed', () => {
    const win = new EventTarget();
    const nav = { onLine: true, connection: new FakeConnection('wifi') };
    const seen: ConnectionKind[] = [];
    const stop = createWebConnectivity(win, nav).onChange((kind) => seen.push(kind));

    // State changes before each event because the listener ignores the event and reads `nav`
    // afresh.
    nav.onLine = false;
    win.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    nav.connection.type = 'cellular';
    win.dispatchEvent(new Event('online'));
    nav.connection.type = 'wifi';
    nav.connection.dispatchEvent(new Event('change'));
    // The two events after this must add nothing, which shows that both targets were released.
    stop();
    win.dispatchEvent(new Event('offline'));
    nav.connection.dispatchEvent(new Event('change'));

    // Offline gives "none" despite the wifi type, online with cellular gives "mobile", and the
    // connection's own change gives "wifi".
    expect(seen).toEqual(['none', 'mobile', 'wifi']);
  });
});
