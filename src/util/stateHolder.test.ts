/*
 * Exercises state publishing by recording what subscribed listeners receive and comparing that
 * list with the emits made. Equal states must leave no entry, whether emitted directly or by an
 * event handler. Handler failures are observed through the promise that `add` returns.
 */
import { EventStateHolder, StateHolder } from './stateHolder';
import { ValueEquatable } from './equality';

class Counter implements ValueEquatable {
  constructor(readonly count: number, readonly tags: string[] = []) {}
  get props() {
    return [this.count, this.tags];
  }
}

describe('StateHolder', () => {
  it('drops a state equal by value to the current one', () => {
    const holder = new StateHolder(new Counter(1, ['a']));
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.count));
    holder.emit(new Counter(1, ['a']));
    holder.emit(new Counter(2, ['a']));
    holder.emit(new Counter(2, ['a']));
    holder.emit(new Counter(2, ['b']));
    // The first 2 comes from the changed count, the second from the changed tags; the repeated
    // states add nothing.
    expect(seen).toEqual([2, 2]);
    expect(holder.state.tags).toEqual(['b']);
  });

  it('publishes nothing after close or to an unsubscribed listener', () => {
    const holder = new StateHolder(0);
    const seen: number[] = [];
    const stop = holder.subscribe((s) => seen.push(s));
    holder.emit(1);
    stop();
    holder.emit(2);
    // The factor 10 tells this listener's entries apart: a replay of the current state on
    // subscribing would add 20, a publish after close 30.
    holder.subscribe((s) => seen.push(s * 10));
    holder.close();
    holder.emit(3);
    expect(seen).toEqual([1]);
    expect(holder.state).toBe(2);
  });
});

describe('EventStateHolder', () => {
  it('runs the handler per event and gates its emits by equality', async () => {
    const seen: number[] = [];
    const holder = new EventStateHolder<'inc' | 'same', number>(0, async (event, emit, h) => {
      await Promise.resolve();
      emit(event === 'inc' ? h.state + 1 : h.state);
    });
    holder.subscribe((s) => seen.push(s));
    await holder.add('inc');
    // This emits the current state, 1, so no second 1 is recorded.
    await holder.add('same');
    await holder.add('inc');
    expect(seen).toEqual([1, 2]);
  });

  it('reports a handler failure through the returned promise, whether thrown at once or later', async () => {
    const holder = new EventStateHolder<'now' | 'later', number>(0, (event) => {
      if (event === 'now') throw new Error('now');
      return Promise.reject(new Error('later'));
    });
    let result: Promise<void> | undefined;
    // Catches a synchronous throw separately, keeping the promise for the rejection check below.
    expect(() => (result = holder.add('now'))).not.toThrow();
    await expect(result).rejects.toThrow('now');
    await expect(holder.add('later')).rejects.toThrow('later');
  });
});
