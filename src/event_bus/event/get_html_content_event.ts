/** Asks the hidden page reader to read a product page: the subsidy check could not decide without it. */
export class GetHtmlContentEvent {
  readonly type = 'GetHtmlContentEvent';

  constructor(
    readonly title: string,
    readonly url: string,
  ) {}
}
