import type { ValueEquatable } from '../../../util/equality';

/** The description of the current video; compared by kind and field. */
export abstract class VideoDetailsState implements ValueEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VideoDetailsLoading extends VideoDetailsState {}
export class VideoDetailsError extends VideoDetailsState {}

export class VideoDetailsLoaded extends VideoDetailsState {
  constructor(readonly description: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.description];
  }
}
