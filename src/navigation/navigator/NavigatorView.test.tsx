/*
 * Renders Navigator stacks through NavigatorView and checks which layers can be seen, touched and
 * animated. Most tests start from `setUp`, which pushes '/home' before the view exists, then
 * change the stack inside `act` so that React has re-rendered before the assertions. The counter
 * pages print their own state and route name, and `layerOf` climbs from such a text to the layer
 * element that carries the visibility and inert state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useNavigator, usePopVeto, useRoute } from './context';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { PageRoute, PopupRoute, type Route } from './routes';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count} in {route.name ?? 'unnamed'}
    </button>
  );
}

/**
 * The handler answers true whenever it is asked, so `guarded` alone decides the outcome: when
 * false, no veto is registered. The button uses `maybePop` because `pop` would not ask vetoes at
 * all.
 */
function GuardedPage({ guarded }: { guarded: boolean }) {
  usePopVeto(() => true, guarded);
  const navigator = useNavigator();
  return <button onClick={() => void navigator.maybePop()}>back</button>;
}

/**
 * `getByText` throws unless exactly one element matches, and covered pages stay in the document,
 * so the text must be unique across hidden layers too.
 */
function layerOf(text: string | RegExp): HTMLElement {
  return screen.getByText(text).closest('[data-route-id]') as HTMLElement;
}

function setUp() {
  const navigator = new Navigator({
    routeTable: new Map([
      ['/home', () => <Counter label="home" />],
      ['/about', () => <Counter label="about" />],
    ]),
  });
  // Pushed before the render, so the view counts this route among its initial ones and gives it no
  // entry transition.
  void navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', () => {
    const navigator = setUp();
    // Raises the count to 1; a remounted page would start again at 0, so finding "home 1" later
    // proves that the state survived.
    fireEvent.click(screen.getByText('home 0 in /home'));
    act(() => void navigator.pushNamed('/about'));

    const home = layerOf('home 1 in /home');
    expect(home).toHaveStyle({ visibility: 'hidden' });
    expect(home).toHaveAttribute('inert');
    expect(layerOf('about 0 in /about')).not.toHaveAttribute('inert');

    act(() => void navigator.pop());
    expect(screen.queryByText(/about/)).toBeNull();
    expect(layerOf('home 1 in /home')).not.toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('home 1 in /home')).not.toHaveAttribute('inert');
  });

  it('shows a popup over the visible but inert page, and a scrim tap closes it', async () => {
    const navigator = setUp();
    // The placeholder differs from undefined, so the last assertion cannot pass on a promise that
    // `push` never supplied.
    let closed: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      closed = navigator.push(new PopupRoute({ build: () => <p>dialog</p> }));
    });
    expect(screen.getByText('dialog')).toBeVisible();
    // A popup does not move the top page index: it stays 0, so home at index 0 is not covered, yet
    // only index 1 is interactive.
    expect(layerOf(/home/)).not.toHaveStyle({ visibility: 'hidden' });
    expect(layerOf(/home/)).toHaveAttribute('inert');

    await act(async () => fireEvent.click(screen.getByTestId('navigator-scrim')));
    expect(screen.queryByText('dialog')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  it('leaves a non-dismissible popup open on a scrim tap', async () => {
    const navigator = setUp();
    act(() => void navigator.push(new PopupRoute({ build: () => <p>rate us</p>, barrierDismissible: false })));
    await act(async () => fireEvent.click(screen.getByTestId('navigator-scrim')));
    expect(screen.getByText('rate us')).toBeInTheDocument();
  });

  it.each([
    [true, 'stays'],
    [false, 'goes back'],
  ])('a page whose back handler is enabled=%s %s', async (guarded, _outcome) => {
    const navigator = setUp();
    act(() => void navigator.push(new PageRoute({ name: '/guarded', build: () => <GuardedPage guarded={guarded} /> })));
    // With the guard on, `maybePop` awaits the veto before deciding; the async `act` lets that
    // settle before the stack is read.
    await act(async () => fireEvent.click(screen.getByText('back')));
    expect(navigator.routes.map((route) => route.name)).toEqual(guarded ? ['/home', '/guarded'] : ['/home']);
  });
});

describe('NavigatorView on take-over and with a route wrapper', () => {
  it('shows the routes already there and a route that replaced the stack without an entry transition, and animates the ones pushed later', async () => {
    const animate = vi.fn();
    const original = HTMLElement.prototype.animate;
    // Replaced on the prototype so that calls from any element are recorded; `mock.contexts` then
    // tells which element was animated. The `finally` block restores it even when an assertion
    // fails.
    HTMLElement.prototype.animate = animate;
    try {
      const navigator = setUp();
      expect(animate).not.toHaveBeenCalled();
      await act(async () => void navigator.pushNamed('/about'));
      expect(animate).toHaveBeenCalledTimes(1);
      expect(animate.mock.contexts[0]).toBe(layerOf(/^about/));

      // The splash's hand-over: the start page replaces everything, with nothing under it to fade from.
      await act(async () => void navigator.pushNamedAndRemoveAll('/home'));
      // The stack now holds one route, so `routes.length > 1` is false and the count stays at 1.
      expect(animate).toHaveBeenCalledTimes(1);
    } finally {
      HTMLElement.prototype.animate = original;
    }
  });

  it('draws every route, popups too, inside the wrapper it is given', async () => {
    const navigator = new Navigator({ routeTable: new Map([['/home', () => <p>home</p>]]) });
    void navigator.pushNamed('/home');
    // The popup is pushed without a name, so its wrapper gets the fallback id 'wrapped popup'.
    const wrap = (route: Route, content: ReactNode) => <div data-testid={`wrapped ${route.name ?? 'popup'}`}>{content}</div>;
    render(<NavigatorView navigator={navigator} wrapRoute={wrap} />);
    await act(async () => void navigator.push(new PopupRoute({ build: () => <p>popup</p> })));
    expect(screen.getByTestId('wrapped /home')).toHaveTextContent('home');
    expect(screen.getByTestId('wrapped popup')).toHaveTextContent('popup');
  });
});
