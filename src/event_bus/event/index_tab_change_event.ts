/** Fired by the home page after every tab switch. */
export class IndexTabChangeEvent<TabInfo = unknown> {
  readonly type = 'IndexTabChangeEvent';
  constructor(
    readonly index: number,
    readonly tabInfo: TabInfo,
  ) {}
}
