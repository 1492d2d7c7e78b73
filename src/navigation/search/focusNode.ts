import type { ValueEquatable } from '../../util/equality';

let nextFocusNodeId = 1;

/** Owns the keyboard focus of one text field: the field attaches its element, others ask for focus. */
export class FocusNode implements ValueEquatable {
  /** Identity of the node; two nodes are never equal. */
  readonly id = nextFocusNodeId++;
  private element: HTMLElement | null = null;
  private disposed = false;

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
    if (!this.disposed) this.element?.focus();
  }

  /** Takes the focus away from the field (the keyboard closes). */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}
