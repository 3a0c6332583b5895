/**
 * The picture on which a photo preview was closed. `opener` is the token its opener gave, so only
 * that opener follows (another page's header stays put).
 */
export class ImagePathIndexChangeEvent {
  readonly type = 'ImagePathIndexChangeEvent';
  constructor(
    readonly index: number,
    readonly opener: string | null = null,
  ) {}
}
