/** Reading a service before the composition root installed it: a start-up order fault, never a default. */
export class NotInstalledError extends Error {
  constructor(getter: string) {
    super(
      `${getter} was called before the composition root installed what it answers: composeApp() ` +
        '(src/main/compose_app.ts) runs before the first render; tests get it from installTestApp() ' +
        '(src/testing/install_test_app.ts).',
    );
    this.name = 'NotInstalledError';
  }
}

/** The one installed implementation of a service. */
export class ServiceSlot<T> {
  private current: T | undefined;

  /** `getter` names the reader in the error, as its callers spell it. */
  constructor(private readonly getter: string) {}

  get(): T {
    if (this.current === undefined) throw new NotInstalledError(this.getter);
    return this.current;
  }

  set(value: T): void {
    this.current = value;
  }

  /** The installed value, or undefined: for code that adds to a service only once it exists. */
  peek(): T | undefined {
    return this.current;
  }
}
