import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setLogSink } from '../common/utils/log_util';
import { ServiceSlot } from '../common/utils/service_slot';
import { discardLogs } from './capture_logs';

process.env.TZ = 'Asia/Shanghai';

// A page's code loads on first use; on a busy machine its first transform takes longer than the
// one second `findBy…` waits by default, and than five under a full parallel run.
configure({ asyncUtilTimeout: 15_000 });

// jsdom draws nothing on a canvas and says so on the console at every try: the vector animation
// player asks for one as it loads. The answer stays what jsdom gives, no drawing context.
if (typeof HTMLCanvasElement !== 'undefined') HTMLCanvasElement.prototype.getContext = () => null;

// Tests speak only when something is wrong; a test that reads log lines uses `captureLogs()`.
setLogSink(discardLogs);
afterEach(() => setLogSink(discardLogs));

// A service read before installation fails its test even where the code under test catches the
// error, since the test would then follow another road than it means to. `installTestApp()`
// installs everything; a test's own fakes go in through it or the service's `set…`.
const missingReads: unknown[] = [];
const read = ServiceSlot.prototype.get;
ServiceSlot.prototype.get = function get<T>(this: ServiceSlot<T>): T {
  try {
    return read.call(this) as T;
  } catch (error) {
    missingReads.push(error);
    throw error;
  }
};
afterEach(() => {
  const [first] = missingReads.splice(0);
  if (first) throw first;
});
