import type { ReactNode } from 'react';

/**
 * A back handler registered by a view inside a route. Answering true means
 * "I handled back; do not pop" (for example a search bar closing itself).
 */
export type PopVeto = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** The route name (route table key); unnamed routes are pushed directly. */
  name?: string;
  /** Builds the route's content; called when the route is first shown. */
  build: () => ReactNode;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. */
export abstract class Route<T = unknown> {
  /** Unique per route; used as the React key of its layer. */
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  /** Settles with the pop result when the route leaves the stack (undefined when removed). */
  readonly popped: Promise<T | undefined>;

  private readonly buildContent: () => ReactNode;
  private readonly vetoes: PopVeto[] = [];
  private settle!: (result: unknown) => void;
  private state: 'new' | 'active' | 'finished' = 'new';

  protected constructor(options: RouteOptions) {
    this.name = options.name;
    this.buildContent = options.build;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = (result) => resolve(result as T | undefined);
    });
  }

  build(): ReactNode {
    return this.buildContent();
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.state === 'active';
  }

  /** The registered back handlers, in registration order. */
  get popVetoes(): readonly PopVeto[] {
    return this.vetoes;
  }

  /** Registers a back handler; returns the function that removes it. */
  addPopVeto(veto: PopVeto): () => void {
    this.vetoes.push(veto);
    return () => {
      const index = this.vetoes.indexOf(veto);
      if (index >= 0) this.vetoes.splice(index, 1);
    };
  }

  /** Called by the navigator when the route enters its stack. */
  attach(): void {
    if (this.state !== 'new') throw new Error('A route can be pushed only once');
    this.state = 'active';
  }

  /** Called by the navigator when the route leaves its stack. */
  finish(result: unknown): void {
    if (this.state === 'finished') return;
    this.state = 'finished';
    this.settle(result);
  }
}

/** A full-screen page; covered pages stay mounted so they keep their state. */
export class PageRoute<T = unknown> extends Route<T> {
  constructor(options: RouteOptions) {
    super(options);
  }
}

export type PopupPlacement = 'center' | 'start' | 'end';

export interface PopupRouteOptions extends RouteOptions {
  /** Tapping the scrim asks the navigator to go back (default true). */
  barrierDismissible?: boolean;
  /** Colour of the scrim laid over the route below. */
  barrierColor?: string;
  /** Where the content sits: centred (dialogs) or against an edge (drawers, sheets). */
  placement?: PopupPlacement;
}

/** A dialog, menu or drawer shown over the route below it, behind a scrim. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly placement: PopupPlacement;

  constructor(options: PopupRouteOptions) {
    super(options);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.placement = options.placement ?? 'center';
  }
}
