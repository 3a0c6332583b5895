import type { ResponseData } from '../../pojo/response_data';

export enum WrapperStatus {
  loading = 0,
  content = 1,
  error = 2,
  empty = 3,
}

/**
 * What a reply shows: nothing to show when its data map is empty or its "list" is an empty
 * list; a reply without a data map, or with a "list" that is neither a list nor null, is broken.
 */
export function wrapperOutcome(
  reply: Pick<ResponseData, 'data'>,
): WrapperStatus.content | WrapperStatus.empty {
  const data = reply.data;
  if (data === null) throw new TypeError('reply without a data map');
  if (Object.keys(data).length === 0) return WrapperStatus.empty;
  const list = data['list'];
  if (list === undefined || list === null) return WrapperStatus.content;
  if (!Array.isArray(list)) throw new TypeError('"list" is not a list');
  return list.length === 0 ? WrapperStatus.empty : WrapperStatus.content;
}
