import { JsonDouble } from './json_double';

export type AsTType = 'int' | 'double' | 'string' | 'bool';

export type AsTResult = { int: number; double: number; string: string; bool: boolean };

const plainInt = /^\s*[+-]?\d+\s*$/;
const plainNumber = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|[+-]?Infinity|NaN)\s*$/;

/** The text a value prints as; a marked float keeps its decimal point. */
function textOf(value: unknown): string {
  if (value instanceof JsonDouble) return value.toString();
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function isAlready(type: AsTType, value: unknown): boolean {
  switch (type) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
  }
}

/**
 * Tolerant conversion used by every record parser: a value of the wrong type becomes the wanted
 * type when its text spells one, otherwise null. Never throws.
 */
export function asT<K extends AsTType>(type: K, value: unknown): AsTResult[K] | null;
export function asT(type: AsTType, value: unknown): number | string | boolean | null {
  try {
    if (value === null || value === undefined) return null;
    if (isAlready(type, value)) return value as number | string | boolean;
    if (type === 'double' && value instanceof JsonDouble) return value.value;
    const text = textOf(value);
    switch (type) {
      case 'int': {
        if (!plainInt.test(text)) return null;
        // Digits beyond a double's range would give Infinity, which is no integer.
        const n = Number.parseInt(text.trim(), 10);
        return Number.isFinite(n) ? n : null;
      }
      case 'double':
        return plainNumber.test(text) ? Number(text.trim()) : null;
      case 'string':
        return text;
      case 'bool':
        return text === '1';
    }
  } catch {
    return null;
  }
  return null;
}

/** Runs `fn`; an error is printed (message, then stack) instead of thrown. */
export function tryCatch(fn: () => unknown): void {
  try {
    fn();
  } catch (error) {
    console.error(error);
    console.error(error instanceof Error ? error.stack : undefined);
  }
}
