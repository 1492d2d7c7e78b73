import type { ValueEquatable } from '../../util/equality';

let nextFocusNodeId = 1;

/** Owns the keyboard focus of one text field: the field attaches its element, others ask for focus. */
export class FocusNode implements ValueEquatable {
  /** Identity of the node; two nodes are never equal. */
  readonly id = nextFocusNodeId++;
  private element: HTMLElement | null = null;
  private disposed = false;
  // A request made while the field cannot take focus yet (still hidden) waits for the next draw.
  private focusPending = false;

  get props(): readonly unknown[] {
    return [this.id];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Called by the field with its input element (null when it goes away). */
  attach(element: HTMLElement | null): void {
    if (!this.disposed) this.element = element;
  }

  /** Focuses the field (on a phone the keyboard opens). */
  requestFocus(): void {
    if (this.disposed) return;
    this.element?.focus();
    this.focusPending = !this.hasFocus;
  }

  /** Called by the field after it has been drawn: honours a focus request it could not take before. */
  flushPendingFocus(): void {
    if (this.focusPending) this.requestFocus();
  }

  /** Takes the focus away from the field (the keyboard closes). */
  unfocus(): void {
    this.focusPending = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}
