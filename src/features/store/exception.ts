/** A failure of the store and language features; its text form is "Exception: " and the message. */
export class StoreException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** A create function that was meant to be replaced; its text form carries no message. */
export class UnimplementedError extends Error {
  constructor() {
    super();
    this.name = 'UnimplementedError';
  }
}

/** The text form the views show for an error. */
export function errorText(error: unknown): string {
  return String(error);
}
