import type { IncomingMessage } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface ApiRequest {
  /** "php" for the API base, "go" for the service base. */
  base: 'php' | 'go';
  /** The operation's path below its base, such as "useraccount/getUserInfo". */
  path: string;
  body: JsonMap;
  param: JsonMap;
  /** The body exactly as received, for checks that must see how numbers were written. */
  text: string;
  raw: IncomingMessage;
}

/** A handler answers with the envelope's data (and page), or a full envelope via `envelope`. */
export type HandlerResult =
  | { data?: Json; page?: JsonMap; code?: number; msg?: string }
  | { envelope: Json }
  | { binary: Buffer; contentType: string };

export type Handler = (req: ApiRequest) => HandlerResult | Promise<HandlerResult>;

/** Each file in operations/ exports `handlers`: a map from path to handler. */
export type HandlerTable = Record<string, Handler>;
