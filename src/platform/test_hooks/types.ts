/** Puts a value where browser tests of the test build can reach it. */
export interface TestHooks {
  expose(name: string, value: unknown): void;
}
