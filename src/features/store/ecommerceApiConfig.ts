import type { StoreConfigRecord } from '../../config/settings';

/** The store configuration record; only its settings switch is part of this build. */
export class EcommerceApiConfig implements StoreConfigRecord {
  constructor(readonly showStoreSettings: boolean) {}

  get props(): readonly unknown[] {
    return [this.showStoreSettings];
  }
}
