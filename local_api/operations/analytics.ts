import type { HandlerTable, Json } from '../types.ts';

// What the uploads carried is kept by the steering table's received log
// (/__steer/received?path=receiver/batchSubmitAppUserView), so tests read it back there.
export const handlers: HandlerTable = {
  'receiver/batchSubmitAppUserView': (req) => {
    const list: Json | undefined = req.param['list'];
    if (!Array.isArray(list)) return { code: 400, msg: '参数list必须是数组' };
    return { data: { count: list.length } };
  },
};
