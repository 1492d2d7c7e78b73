import type { ReactNode } from 'react';
import { captureException } from '../../reporting/crashReporter';
import type { NavigatorObserver } from './NavigatorObserver';
import { PageRoute, type Route } from './routes';

/** Route name -> builder of the page shown under that name. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface NavigatorOptions {
  /** Named full-screen pages reachable with `pushNamed`. */
  routeTable?: RouteTable;
  observers?: readonly NavigatorObserver[];
}

/** The app's single stack of routes. Changes are announced to observers, then to the views. */
export class Navigator {
  private stack: readonly Route[] = [];
  private readonly routeTable: RouteTable;
  private readonly observers: NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(options: NavigatorOptions = {}) {
    this.routeTable = options.routeTable ?? new Map();
    for (const observer of options.observers ?? []) this.observers.push(observer);
  }

  /** The stack, bottom first. A new array after every change, so it can be compared by identity. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  hasRouteNamed(name: string): boolean {
    return this.routeTable.has(name);
  }

  /** Builds the full-screen page route of a route table entry. */
  routeNamed(name: string): PageRoute {
    const build = this.routeTable.get(name);
    if (!build) throw new Error(`Could not find a route named "${name}"`);
    return new PageRoute({ name, build });
  }

  /** Pushes `route`; the promise settles with the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    route.attach();
    const previous = this.currentRoute;
    this.stack = [...this.stack, route];
    this.tellObservers((observer) => observer.onRoutePushed(route, previous));
    this.changed();
    return route.popped;
  }

  /** Pushes the named route of the route table; throws at once for a name outside the table. */
  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.push(this.routeNamed(name) as PageRoute<T>);
  }

  /** Pushes the named route and removes every route below it. */
  pushNamedAndRemoveAll<T>(name: string): Promise<T | undefined> {
    const route = this.routeNamed(name) as PageRoute<T>;
    route.attach();
    const removed = this.stack;
    const previous = this.currentRoute;
    this.stack = [route];
    this.tellObservers((observer) => observer.onRoutePushed(route, previous));
    for (let i = removed.length - 1; i >= 0; i--) {
      const gone = removed[i];
      gone.finish(undefined);
      this.tellObservers((observer) => observer.onRouteRemoved?.(gone, removed[i - 1]));
    }
    this.changed();
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops the top route with `result`. The root route is never popped (an empty
   * stack would leave a blank app): then nothing happens and false is returned.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    route.finish(result);
    const below = this.currentRoute;
    this.tellObservers((observer) => observer.onRoutePopped(route, below));
    this.changed();
    return true;
  }

  /**
   * A back request: the top route's vetoes are asked, the last registered first;
   * the first that answers true keeps the route. Otherwise the route is popped.
   * Resolves true when the request was handled here (popped or vetoed) and false
   * when there was nothing to pop (the root route, not vetoed): the caller may
   * then leave the app.
   */
  async maybePop(): Promise<boolean> {
    const top = this.currentRoute;
    if (!top) return false;
    for (const veto of [...top.popVetoes].reverse()) {
      let handled = false;
      try {
        handled = (await veto()) === true;
      } catch (error) {
        // A broken back handler must not trap the user on the page.
        void captureException(error);
      }
      // The stack moved on while the handler ran: this request is spent.
      if (this.currentRoute !== top) return true;
      if (handled) return true;
    }
    return this.pop();
  }

  /** Adds an observer after those already registered; returns the function that removes it. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Listens to stack changes (for the views); returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private tellObservers(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        tell(observer);
      } catch (error) {
        // One faulty observer must not stop the others or the change itself.
        void captureException(error);
      }
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
