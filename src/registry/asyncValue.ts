/** The value of a future provider: loading, data or error. */
export class AsyncValue<T> {
  private constructor(
    readonly isLoading: boolean,
    readonly hasValue: boolean,
    readonly hasError: boolean,
    private readonly data: T | undefined,
    readonly error: unknown,
  ) {}

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>(true, false, false, undefined, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>(false, true, false, value, undefined);
  }

  static error<T>(error: unknown): AsyncValue<T> {
    return new AsyncValue<T>(false, false, true, undefined, error);
  }

  /** The value, present only with data. */
  get value(): T | undefined {
    return this.data;
  }

  /** The three-way choice. */
  when<R>(cases: { loading: () => R; error: (error: unknown) => R; data: (value: T) => R }): R {
    if (this.isLoading) return cases.loading();
    if (this.hasError) return cases.error(this.error);
    return cases.data(this.data as T);
  }
}
