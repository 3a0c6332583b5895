import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { setLogSink } from '../common/utils/log_util';
import { discardLogs } from './capture_logs';

process.env.TZ = 'Asia/Shanghai';

// Tests speak only when something is wrong; a test that reads log lines uses `captureLogs()`.
setLogSink(discardLogs);
afterEach(() => setLogSink(discardLogs));
