import { StateHolder } from '../../util/stateHolder';
import type { ValueEquatable } from '../../util/equality';

/** The app-wide media status; "stopped" is cleared on every route change. */
export class MediaStatus implements ValueEquatable {
  constructor(readonly status?: string) {}

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/** Holds the media status; publishing an equal status does nothing. */
export class MediaStatusCubit extends StateHolder<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }
}
