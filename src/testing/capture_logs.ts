import { setLogSink, type LogLevel, type LogSink } from '../common/utils/log_util';

export interface LoggedLine {
  level: LogLevel;
  /** The arguments as the console would get them, joined into one text. */
  text: string;
}

/** Tests write no log lines: what the app logs is dropped unless a test captures it. */
export const discardLogs: LogSink = () => {};

/**
 * Collects every line logged from now until the end of the test (the test set-up puts the
 * discarding sink back after each test).
 */
export function captureLogs(): LoggedLine[] {
  const lines: LoggedLine[] = [];
  setLogSink((level, args) => {
    lines.push({ level, text: args.map(String).join(' ') });
  });
  return lines;
}

/** Every captured text of one level, or of all levels. */
export function loggedTexts(lines: readonly LoggedLine[], level?: LogLevel): string[] {
  return lines.filter((l) => level === undefined || l.level === level).map((l) => l.text);
}
