import type { ValueEquatable } from '../../util/equality';

/** Load progress of a custom page; states of one kind are all equal. */
export abstract class CustomWebPageLoadState implements ValueEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CustomWebPageInitial extends CustomWebPageLoadState {}
export class CustomWebPageLoading extends CustomWebPageLoadState {}
export class CustomWebPageLoaded extends CustomWebPageLoadState {}
