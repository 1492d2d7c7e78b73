/*
 * Covers the single-listener stream: buffering before a subscription, the ban on a second
 * listener, and closing. Values are collected in arrays, so both content and order are checked.
 * Delivery is synchronous, which is why no test waits.
 */
import { BufferedStream } from './bufferedStream';

describe('BufferedStream', () => {
  it('delivers values added before the listener on subscribe, then live ones, in order', () => {
    const stream = new BufferedStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    expect(seen).toEqual([1, 2]);
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('refuses a second listener while one is subscribed, allows one after a cancel', () => {
    const stream = new BufferedStream<number>();
    const first: number[] = [];
    const cancel = stream.listen((v) => first.push(v));
    expect(() => stream.listen(() => {})).toThrow('Stream has already been listened to.');
    cancel();
    // Nobody listens after the cancel, so 7 is kept for the next subscriber.
    stream.add(7);
    expect(first).toEqual([]);
    const second: number[] = [];
    stream.listen((v) => second.push(v));
    expect(second).toEqual([7]);
  });

  it('drops kept and later values once closed', () => {
    const stream = new BufferedStream<number>();
    stream.add(1);
    // Closing empties the buffer, so the 1 added earlier is lost as well.
    stream.close();
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    expect(seen).toEqual([]);
    expect(stream.isClosed).toBe(true);
  });

  it('stops delivering kept values when the listener closes the stream', () => {
    const stream = new BufferedStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => {
      seen.push(v);
      // Closing during the hand-over removes the listener and the waiting 2, which ends the
      // delivery loop after the first value.
      stream.close();
    });
    expect(seen).toEqual([1]);
  });
});
