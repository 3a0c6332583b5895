// Feedback submissions, kept for tests to read back.
import type { HandlerTable, Json, JsonMap } from '../types.ts';

const submitted: JsonMap[] = [];

export function submittedFeedback(): JsonMap[] {
  return [...submitted];
}

export const handlers: HandlerTable = {
  // Signed out users may send feedback too.
  'app/feed-back/submit-feed-back': (req) => {
    const { content, imgList, phone } = req.param;
    if (typeof content !== 'string') return { code: 400, msg: '请填写问题描述' };
    if (!Array.isArray(imgList) || imgList.some((a: Json) => typeof a !== 'string'))
      return { code: 400, msg: '图片参数错误' };
    submitted.push({ content, imgList, ...(phone === undefined ? {} : { phone }) });
    return { msg: '提交成功' };
  },
};
