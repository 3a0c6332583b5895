import { FlavorConfig } from '../flavor/flavor_config';

type Level = 'verbose' | 'debug' | 'info' | 'error';

const sinks: Record<Level, (...args: unknown[]) => void> = {
  verbose: (...a) => console.debug(...a),
  debug: (...a) => console.debug(...a),
  info: (...a) => console.info(...a),
  error: (...a) => console.error(...a),
};

function write(level: Level, message: unknown, title?: string): void {
  // Production builds write nothing at all: logs may hold user data.
  if (FlavorConfig.isProduction()) return;
  const text = typeof message === 'string' ? message : message instanceof Error ? message : safeJson(message);
  if (title) sinks[level](`------------ ${title} ------------\n`, text);
  else sinks[level](text);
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
