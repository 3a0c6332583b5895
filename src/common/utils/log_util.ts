import { FlavorConfig } from '../flavor/flavor_config';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'error';

/** Where written lines go: the console, unless a test puts something else there. */
export type LogSink = (level: LogLevel, args: readonly unknown[]) => void;

export const consoleLogSink: LogSink = (level, args) => {
  if (level === 'info') console.info(...args);
  else if (level === 'error') console.error(...args);
  else console.debug(...args);
};

let sink: LogSink = consoleLogSink;

/** Sends every later line to `next`; tests keep lines out of their output or read them. */
export function setLogSink(next: LogSink): void {
  sink = next;
}

function write(level: LogLevel, message: unknown, title?: string): void {
  // Production builds write nothing at all: logs may hold user data.
  if (FlavorConfig.isProduction()) return;
  const text = typeof message === 'string' ? message : message instanceof Error ? message : safeJson(message);
  if (title) sink(level, [`------------ ${title} ------------\n`, text]);
  else sink(level, [text]);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Levelled logging, silent in the production flavour. */
export const LogUtil = {
  v(message: unknown, title?: string): void {
    write('verbose', message, title);
  },
  d(message: unknown): void {
    write('debug', message);
  },
  i(message: unknown, title?: string): void {
    write('info', message, title);
  },
  e(message: unknown): void {
    write('error', message);
  },
};
