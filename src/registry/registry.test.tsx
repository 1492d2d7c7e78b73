/*
 * Checks the registry through its public index, first on bare containers and then through rendered
 * views. Each test declares its own small providers, reads or listens through a container, changes
 * a source, and checks both the resulting value and how often a create function or view ran. Run
 * counters and identity checks matter here because a needless rebuild would often give an equal
 * value. Loads settle in later microtasks, so asynchronous results are awaited with `vi.waitFor`,
 * while `flush` gives unwanted effects time to show up before a check that nothing changed.
 */
import { act, render, screen } from '@testing-library/react';
import {
  AsyncValue,
  ProviderContainer,
  ProviderScope,
  StateNotifier,
  autoDisposeFutureProvider,
  futureProvider,
  futureProviderFamily,
  readOnlyProvider,
  stateNotifierProvider,
  stateProvider,
  useProviderContainer,
  useSelect,
  useWatch,
} from '.';

/**
 * Lets queued microtasks run, such as the release an element queues when its last listener leaves;
 * `act` also applies any React updates they cause.
 */
const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

describe('state providers', () => {
  it('run the create function again when what it watched changes, dropping a replaced value', () => {
    const source = stateProvider('source', () => 1);
    const doubled = stateProvider('doubled', (ref) => ref.watch(source) * 2);
    const container = new ProviderContainer();
    expect(container.read(doubled)).toBe(2);
    // Replacing the value leaves the subscription to `source` in place, so the later change to 4
    // still re-runs the create function and 4 * 2 = 8 takes the place of 10.
    container.setState(doubled, 10);
    expect(container.read(doubled)).toBe(10);
    container.setState(source, 4);
    expect(container.read(doubled)).toBe(8);
  });

  it('store a failing create function as the error, and their watchers fail with the same object', () => {
    const failure = new Error('no config');
    let runs = 0;
    const failing = stateProvider<number>('failing', () => {
      runs += 1;
      throw failure;
    });
    const watcher = stateProvider('watcher', (ref) => ref.watch(failing) + 1);
    // The async function turns the thrown error into a rejected promise, so this provider starts
    // as loading and then holds an `AsyncValue` error instead of throwing on read.
    const future = futureProvider('future', async (ref) => ref.watch(failing));
    const container = new ProviderContainer();
    expect(() => container.read(failing)).toThrow(failure);
    expect(() => container.read(failing)).toThrow(failure);
    // The failure is stored as the outcome, so the second read throws it again without another
    // run.
    expect(runs).toBe(1);
    expect(() => container.read(watcher)).toThrow(failure);
    return vi.waitFor(() => expect(container.read(future).error).toBe(failure));
  });

  it('tell a selecting watcher only when the selected part changes', () => {
    const record = stateProvider('record', () => ({ on: false, count: 0 }));
    let runs = 0;
    const onOnly = stateProvider('onOnly', (ref) => {
      runs += 1;
      return ref.watchSelected(record, (value) => value.on);
    });
    const container = new ProviderContainer();
    expect(container.read(onOnly)).toBe(false);
    // A new record object, but `on` is still false: the selected part compares equal and no
    // rebuild follows.
    container.setState(record, { on: false, count: 1 });
    expect(runs).toBe(1);
    container.setState(record, { on: true, count: 1 });
    expect(container.read(onOnly)).toBe(true);
    expect(runs).toBe(2);
  });

  it('a selecting watcher fails with its provider when that starts failing', () => {
    const failure = new Error('gone');
    const source = stateProvider('source', () => 1);
    const checked = stateProvider('checked', (ref) => {
      if (ref.watch(source) < 0) throw failure;
      // Each `watch` adds its own listener on `source`. When the first one rebuilds, the
      // generation moves on, so the second, still in the list being notified, finds itself stale
      // and does nothing.
      return ref.watch(source);
    });
    const positive = stateProvider('positive', (ref) => ref.watchSelected(checked, (value) => value > 0));
    const container = new ProviderContainer();
    expect(container.read(positive)).toBe(true);
    // `checked` rebuilds and stores the failure; the selector's re-check in `positive` then
    // throws, which counts as a change, so `positive` rebuilds and stores the same failure.
    container.setState(source, -1);
    expect(() => container.read(positive)).toThrow(failure);
  });

  it('make a read-only value once per container', () => {
    // Every run makes a new object, so identity shows whether the create function ran again.
    const key = readOnlyProvider('key', () => ({}));
    const container = new ProviderContainer();
    expect(container.read(key)).toBe(container.read(key));
    expect(new ProviderContainer().read(key)).not.toBe(container.read(key));
  });
});

describe('future providers', () => {
  it('go from loading to data, keep the value, and load again on refresh', async () => {
    let loads = 0;
    const kept = futureProvider('kept', async () => ++loads);
    const container = new ProviderContainer();
    // Even a promise that resolves at once reads as loading first, since its result is delivered
    // in a later microtask.
    expect(container.read(kept).isLoading).toBe(true);
    await vi.waitFor(() => expect(container.read(kept).value).toBe(1));
    // A listener comes and goes to show that, without auto-dispose, losing the last one discards
    // nothing.
    const stop = container.listen(kept, () => {});
    stop();
    await flush();
    expect(container.read(kept).value).toBe(1);
    expect(container.refresh(kept).isLoading).toBe(true);
    await vi.waitFor(() => expect(container.read(kept).value).toBe(2));
  });

  it('auto-disposing: discarded when the last watcher leaves, loaded afresh by the next', async () => {
    let loads = 0;
    const list = autoDisposeFutureProvider('list', async () => ++loads);
    const container = new ProviderContainer();
    const stop = container.listen(list, () => {});
    await vi.waitFor(() => expect(container.read(list).value).toBe(1));
    stop();
    // The release waits in a microtask so that a listener can move; without this wait the old
    // value would still be there.
    await flush();
    expect(container.read(list).isLoading).toBe(true);
    await vi.waitFor(() => expect(container.read(list).value).toBe(2));
  });

  it('ignore a load that a newer one replaced', async () => {
    const releases: ((value: string) => void)[] = [];
    // The promise executor runs synchronously, so `releases` holds the first load's resolver at 0
    // and the refresh's at 1 as soon as both calls return.
    const slow = futureProvider('slow', () => new Promise<string>((resolve) => releases.push(resolve)));
    const container = new ProviderContainer();
    container.read(slow);
    container.refresh(slow);
    releases[1]!('new');
    // The first load belongs to generation 1 and the refresh made it 2, so this late result is
    // dropped.
    releases[0]!('old');
    await vi.waitFor(() => expect(container.read(slow).value).toBe('new'));
    await flush();
    expect(container.read(slow).value).toBe('new');
  });

  it.each([
    ['loading', AsyncValue.loading<number>(), 'loading'],
    ['error', AsyncValue.error<number>(new Error('x')), 'error x'],
    ['data', AsyncValue.data(3), 'data 3'],
  ])('an asynchronous value that is %s picks its case', (_name, value, expected) => {
    // The handlers put their argument in the text, so the check covers the payload as well as the
    // chosen case.
    expect(value.when({ loading: () => 'loading', error: (e) => `error ${(e as Error).message}`, data: (v) => `data ${v}` })).toBe(expected);
  });
});

describe('state notifiers', () => {
  class Counter extends StateNotifier<number> {
    constructor(start: number) {
      super(start);
    }
  }

  it('are created again, starting over, when what their creation watched changes', () => {
    const start = stateProvider('start', () => 0);
    const counter = stateNotifierProvider('counter', (ref) => new Counter(ref.watch(start)));
    const container = new ProviderContainer();
    const first = container.notifier(counter);
    // The element listens to the notifier, so setting its state also replaces the value that
    // readers get.
    first.state = 5;
    expect(container.read(counter)).toBe(5);
    // The rebuild disposes the first counter before creating one that starts at 1, so the 5 is
    // lost and `mounted` turns false.
    container.setState(start, 1);
    expect(container.notifier(counter)).not.toBe(first);
    expect(container.read(counter)).toBe(1);
    expect(first.mounted).toBe(false);
  });
});

describe('families and scopes', () => {
  // Throws unless a scope overrides it, so a read that resolves in the wrong container fails
  // loudly.
  const config = stateProvider<string>('config', () => {
    throw new Error('not overridden');
  });
  const id = stateProvider<string>('id', () => {
    throw new Error('no id');
  });
  let loads: string[] = [];
  const byId = futureProviderFamily('byId', async (ref, key: string) => {
    // Watched before any await, so the dependency is registered while the element is still
    // building.
    const source = ref.watch(config);
    loads.push(`${source}:${key}`);
    return `${source}:${key}`;
  });
  // Follows both the id and the family member it picks, so it runs again when that member goes
  // from loading to data.
  const current = stateProvider('current', (ref) => ref.watch(byId.of(ref.watch(id))).value);
  beforeEach(() => {
    loads = [];
  });

  it('give one provider per argument value', () => {
    expect(byId.of('a')).toBe(byId.of('a'));
    expect(byId.of('a')).not.toBe(byId.of('b'));
  });

  it('re-create listed providers in each scope, which read the rest from the parent', async () => {
    const root = new ProviderContainer(undefined, [config.overrideWith(() => 'root')]);
    const pageA = new ProviderContainer(root, [id.overrideWith(() => 'x'), byId, current]);
    const pageB = new ProviderContainer(root, [id.overrideWith(() => 'x'), byId, current]);
    pageA.listen(current, () => {});
    pageB.listen(current, () => {});
    await vi.waitFor(() => expect([pageA.read(current), pageB.read(current)]).toEqual(['root:x', 'root:x']));
    // Each page loaded its own copy; the root's family member was never made.
    expect(loads).toEqual(['root:x', 'root:x']);
    // Re-runs the load in page A alone, adding a third entry to `loads`.
    pageA.refresh(byId.of('x'));
    await vi.waitFor(() => expect(loads).toHaveLength(3));
    pageA.dispose();
    expect(pageB.read(current)).toBe('root:x');
    // The pages' overrides of `id` do not reach up into the root.
    expect(() => root.read(id)).toThrow('no id');
  });

  it('follow a change of a parent value they watch', async () => {
    const root = new ProviderContainer(undefined, [config.overrideWith(() => 'one')]);
    const page = new ProviderContainer(root, [id.overrideWith(() => 'k'), byId, current]);
    page.listen(current, () => {});
    await vi.waitFor(() => expect(page.read(current)).toBe('one:k'));
    // The change crosses containers: the page's family member reloads, then `current` follows once
    // the new data arrives.
    root.setState(config, 'two');
    await vi.waitFor(() => expect(page.read(current)).toBe('two:k'));
  });
});

describe('hooks', () => {
  it('re-render a selecting view only when its part changes; a scope keeps its own copy', () => {
    const record = stateProvider('record', () => ({ on: false, count: 0 }));
    let renders = 0;
    let scoped: ProviderContainer | undefined;
    function Switch() {
      renders += 1;
      // Hands the scope's own container to the test, which cannot reach it otherwise.
      scoped = useProviderContainer();
      return <p>{String(useSelect(record, (value) => value.on))}</p>;
    }
    function Count() {
      return <p>count {useWatch(record).count}</p>;
    }
    const root = new ProviderContainer();
    render(
      <ProviderScope parent={root} overrides={[record]}>
        <Switch />
        <Count />
      </ProviderScope>,
    );
    // The scope lists `record` and so has its own copy; the views stay at count 0.
    root.setState(record, { on: true, count: 9 });
    expect(screen.getByText('count 0')).toBeInTheDocument();
    // `Count` watches the whole record and re-renders, while `Switch` still selects false and
    // stays at one render.
    act(() => scoped!.setState(record, { on: false, count: 1 }));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(renders).toBe(1);
    act(() => scoped!.setState(record, { on: true, count: 1 }));
    expect(screen.getByText('true')).toBeInTheDocument();
    expect(renders).toBe(2);
  });

  it('re-render a watching view for every new value, even one that compares equal field by field', () => {
    // Errors keep their message out of their own fields.
    const latest = stateProvider('latest', () => new Error('first'));
    const root = new ProviderContainer();
    function Latest() {
      return <p>{useWatch(latest).message}</p>;
    }
    // With no overrides listed, the view follows the root's value, so setting it there reaches the
    // view.
    render(
      <ProviderScope parent={root}>
        <Latest />
      </ProviderScope>,
    );
    // The two errors differ just in their message, which is not an enumerable field. `useWatch`
    // compares with `Object.is`, so the new object still causes a render.
    act(() => root.setState(latest, new Error('second')));
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
