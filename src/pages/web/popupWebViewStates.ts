import type { ValueEquatable } from '../../util/equality';

/** Load progress of the popup web view; states of one kind are all equal. */
export abstract class PopupWebViewLoadState implements ValueEquatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PopupWebViewInitial extends PopupWebViewLoadState {}
export class PopupWebViewLoading extends PopupWebViewLoadState {}
export class PopupWebViewLoaded extends PopupWebViewLoadState {}
