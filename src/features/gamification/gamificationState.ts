import type { ValueEquatable } from '../../util/equality';
import type { GamificationConfig } from './gamificationConfig';

/** Whether a campaign is shown; compared by value. */
export abstract class GamificationState implements ValueEquatable {
  abstract get props(): readonly unknown[];
}

/** No campaign: at start, after a disabled or failed fetch, and after the user hid it. */
export class GamificationInactive extends GamificationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GamificationActive extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.config];
  }
}
