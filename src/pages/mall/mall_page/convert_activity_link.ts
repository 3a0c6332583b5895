import { isJsonMap } from '../../../pojo/json_cast';

/** What the conversion of an activity link reaches outside. */
export interface ConvertLinkDeps {
  /** The hand-off animation; it closes itself. */
  showTransition(platform: number): void;
  /** The reply's data; rejects once the request layer has told the user. */
  convert(link: string, platform: number): Promise<unknown>;
  jump(type: number, path: string): Promise<boolean>;
}

/**
 * Converts the link and opens the jump the server answers. True only when a jump opened; a failed
 * request, a wrongly typed reply or a jump that cannot open (a mini program without its id) ends
 * here, and nothing is closed afterwards.
 */
export async function convertActivityLink(
  link: string,
  platform: number,
  deps: ConvertLinkDeps,
): Promise<boolean> {
  deps.showTransition(platform);
  let data: unknown;
  try {
    data = await deps.convert(link, platform);
  } catch {
    return false;
  }
  if (!isJsonMap(data)) return false;
  const type = data['urlType'];
  const url = data['url'];
  if (typeof type !== 'number' || !Number.isInteger(type) || typeof url !== 'string') return false;
  try {
    return await deps.jump(type, url);
  } catch {
    return false;
  }
}
