/*
 * Answers a ping with a constant, without needing a session.
 */
import type { HandlerTable } from '../types.ts';

export const handlers: HandlerTable = {
  'app/ping': () => ({ data: { pong: true } }),
};
