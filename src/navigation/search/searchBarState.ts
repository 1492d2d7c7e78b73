import type { ValueEquatable } from '../../util/equality';
import type { FocusNode } from './focusNode';

/** Whether the search bar is shown; every state carries the field's one focus node. */
export abstract class SearchBarState implements ValueEquatable {
  constructor(readonly focusNode: FocusNode) {}

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The bar is hidden (the initial state). */
export class SearchBarHidden extends SearchBarState {}

/** The bar is shown. */
export class SearchBarShown extends SearchBarState {}

export type SearchBarEvent = 'OpenSearch' | 'CloseSearch';
export const OpenSearch: SearchBarEvent = 'OpenSearch';
export const CloseSearch: SearchBarEvent = 'CloseSearch';
