import type { ValueEquatable } from '../util/equality';

/** Where a dashboard finds one of its items: the `items` of the activity with this route, under this key. */
export class DashboardItemRef implements ValueEquatable {
  constructor(
    readonly activityRoute: string,
    readonly itemKey: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.activityRoute, this.itemKey];
  }
}

/** Native-ad network names allowed on a page. */
export class NativeAdNetworks implements ValueEquatable {
  constructor(readonly names: readonly string[]) {}

  get props(): readonly unknown[] {
    return [this.names];
  }
}
