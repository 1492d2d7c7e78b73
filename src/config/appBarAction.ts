import type { ReactNode } from 'react';
import type { ValueEquatable } from '../util/equality';

/** An entry of the app bar's overflow menu. */
export interface AppBarMenuEntry {
  readonly label: ReactNode;
  /** Run when the entry is chosen. */
  readonly onSelected: () => void;
}

/** One action of a page's app bar: its inline form and its overflow-menu form. */
export class AppBarAction implements ValueEquatable {
  constructor(
    readonly inlineView: ReactNode,
    readonly menuEntry: AppBarMenuEntry,
  ) {}

  get props(): readonly unknown[] {
    return [this.inlineView, this.menuEntry];
  }
}
