import type { ValueEquatable } from '../../../util/equality';
import type { VideoItem } from '../videoItem';

/** A state of the gallery; compared by kind and the fields of `props`. */
export abstract class GalleryState implements ValueEquatable {
  abstract get props(): readonly unknown[];
}

/** States that show the list carry the entries as they were when published. */
abstract class WithItems extends GalleryState {
  readonly items: readonly VideoItem[];

  constructor(items: readonly VideoItem[]) {
    super();
    this.items = Object.freeze([...items]);
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}

abstract class WithError extends WithItems {
  constructor(
    readonly title: string,
    readonly message: string,
    items: readonly VideoItem[],
  ) {
    super(items);
  }

  override get props(): readonly unknown[] {
    return [this.items, this.title, this.message];
  }
}

export class GalleryInitial extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryLoaded extends WithItems {}
export class GalleryRefreshing extends WithItems {}
export class GalleryRefreshError extends WithError {}
export class GalleryLoadingMore extends WithItems {}
export class GalleryLoadedMore extends WithItems {}
export class GalleryLoadMoreError extends WithError {}
export class GalleryConnectionRestored extends WithItems {}

/** The entries a state shows; none for the states without a list. */
export function itemsOfState(state: GalleryState): readonly VideoItem[] {
  return state instanceof WithItems ? state.items : [];
}

/** Whether the state shows the list (every state with entries does, even with none). */
export function showsList(state: GalleryState): state is WithItems {
  return state instanceof WithItems;
}
