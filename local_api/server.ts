import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { MAX_FORM_BYTES, readObject, receivedForms, uploadForm } from './oss_storage.ts';
import { drawPicture } from './pictures.ts';
import { SteeringTable, type SteerFault } from './steering.ts';
import { resetStates } from './state_resets.ts';
import { answerWechat } from './wechat_web.ts';
import { answerH5 } from './h5_pages.ts';
import { h5Page } from './h5_template.ts';
import { UserEdits } from './user_edits.ts';
import type { ApiRequest, HandlerTable, Json, JsonMap } from './types.ts';

/**
 * Paths are resolved from this module's folder, so the working directory of the process does not
 * matter.
 */
const here = dirname(fileURLToPath(import.meta.url));

export interface LocalApi {
  server: Server;
  port: number;
  steering: SteeringTable;
  close(): Promise<void>;
}

/** Hooks that later modules add: the signature check runs before every handler. */
export interface RequestGuard {
  /**
   * Null lets the request go on; an object is sent as the whole reply, with HTTP status 200.
   */
  (req: ApiRequest): { code: number; msg: string } | null;
}

/**
 * Guards run in the order they were added, and the first rejection ends the request.
 */
const guards: RequestGuard[] = [];

/** A GET address prefix (such as "/taobao/") whose JSON replies an operation file gives. */
export interface JsonGetRoute {
  prefix: string;
  /** Steers name it as "<name>/<path>". */
  name: string;
  /**
   * Gets the path without the prefix; null becomes a 404.
   */
  answer(path: string, query: URLSearchParams): Json | null;
}

const jsonGetRoutes: JsonGetRoute[] = [];
/**
 * The first route added for a prefix stays, and a later one with the same prefix is ignored.
 */
export function addJsonGetRoute(route: JsonGetRoute): void {
  if (!jsonGetRoutes.some((r) => r.prefix === route.prefix)) jsonGetRoutes.push(route);
}
export function addGuard(guard: RequestGuard): void {
  guards.push(guard);
}

/**
 * One file of operations/: its `handlers`, and the paths it knowingly takes over from another
 * file (`overrides`), which it then answers whatever the file order.
 */
export interface OperationModule {
  file: string;
  handlers?: HandlerTable;
  overrides?: readonly string[];
}

/**
 * The one table of every operation. A path that two files define is a mistake unless exactly one
 * of them declares the override: otherwise the start fails, naming the path and both files.
 */
export function mergeOperations(modules: readonly OperationModule[]): HandlerTable {
  const table: HandlerTable = {};
  const definedIn = new Map<string, string>();
  const overriding = new Map<string, string>();
  // Override claims are collected from all files before any handler is placed, so a file early in
  // the list can win over one that comes later.
  for (const mod of modules) {
    for (const path of mod.overrides ?? []) {
      const other = overriding.get(path);
      if (other !== undefined) {
        throw new Error(`local_api: operation "${path}" is overridden by both ${other} and ${mod.file}`);
      }
      overriding.set(path, mod.file);
    }
  }
  for (const mod of modules) {
    for (const [path, handler] of Object.entries(mod.handlers ?? {})) {
      const first = definedIn.get(path);
      // The first file to define a path gets it for now; a later file may still take it over.
      if (first === undefined) {
        definedIn.set(path, mod.file);
        table[path] = handler;
        continue;
      }
      const owner = overriding.get(path);
      // The path is a duplicate, so the override must belong to the file that holds it or to the
      // current one. With no claim `owner` is undefined, matches neither and the merge fails.
      if (owner !== first && owner !== mod.file) {
        throw new Error(`local_api: operation "${path}" is defined in both ${first} and ${mod.file}`);
      }
      // If the earlier file is the owner, its handler is already in the table and stays. Example:
      // a.ts and b.ts both define "x/one"; a claim by b.ts replaces the entry, a claim by a.ts
      // leaves it.
      if (owner === mod.file) table[path] = handler;
      // Records the winner, so a third file with the same path is compared with the handler
      // actually in the table.
      definedIn.set(path, owner);
    }
  }
  return table;
}

/**
 * Imports the operation files in sorted order, so the result does not depend on how the file
 * system lists them. Importing also runs each file's top-level code, which is where it can
 * register routes or guards.
 */
export async function loadHandlers(): Promise<HandlerTable> {
  const dir = join(here, 'operations');
  const modules: OperationModule[] = [];
  for (const file of (await readdir(dir)).sort()) {
    // Test files sit in the same folder and must not be run as operations.
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    // A dynamic import needs a file URL for absolute paths on Windows.
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as Omit<OperationModule, 'file'>;
    modules.push({ file, handlers: mod.handlers, overrides: mod.overrides });
  }
  return mergeOperations(modules);
}

/** Largest request body answered; a bigger one gets 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Its own class lets the request's catch tell an oversized body from every other failure.
 */
class BodyTooLarge extends Error {}

// A body over the limit is read to its end but not kept, so the client still gets the 413.
function readBytes(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // `size` only grows, so once a chunk passes the limit the kept ones are dropped and no later
      // chunk is stored. A body of exactly `limit` bytes is still accepted.
      if (size <= limit) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () => (size > limit ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

async function readBody(req: IncomingMessage): Promise<string> {
  // Decodes only after the chunks are joined, since a multi-byte character may be split between
  // two of them.
  return (await readBytes(req)).toString('utf8');
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'application/json; charset=utf-8',
) {
  // The same address can answer differently after a steer or a reset, so no reply may come from a
  // cache.
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Breaks the reply as a steer asked. */
function sendFault(req: IncomingMessage, res: ServerResponse, fault: SteerFault): void {
  switch (fault) {
    case 'reset':
      // Closes the socket with a TCP reset before any header is sent, which the client sees as
      // ECONNRESET.
      req.socket.resetAndDestroy();
      return;
    case 'abort': {
      // Promise more than is sent, then drop the connection after the first part.
      const part = '{"code":200,"msg":"success","data":{';
      // The part is 36 bytes long against 4096 promised, so the client can tell that the body was
      // cut off.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '4096' });
      // Destroying in the write callback gives the first part time to leave; done at once, it
      // could be lost.
      res.write(part, () => res.destroy());
      return;
    }
    case 'html':
      return send(
        res,
        200,
        '<!doctype html><html><body><h1>系统维护中</h1></body></html>',
        'text/html; charset=utf-8',
      );
    case 'empty':
      return send(res, 200, '');
  }
}

const staticTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
};

export async function startLocalApi(port = Number(process.env.LOCAL_API_PORT ?? 8787)): Promise<LocalApi> {
  // Loaded before the server listens, so a clash between operation files makes the start fail
  // instead of a later request.
  const handlers = await loadHandlers();
  const steering = new SteeringTable();

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const pathname = url.pathname;

      // Steering endpoint for tests.
      if (pathname.startsWith('/__steer')) {
        // Clears the steers, the user edits and whatever modules registered with `onStateReset`; a
        // state left out would leak into the next test.
        if (pathname === '/__steer/reset') {
          steering.reset();
          UserEdits.reset();
          resetStates();
          return send(res, 200, '{"ok":true}');
        }
        if (pathname === '/__steer/oss') return send(res, 200, JSON.stringify(receivedForms()));
        if (pathname === '/__steer/received') {
          return send(
            res,
            200,
            JSON.stringify(steering.receivedFor(url.searchParams.get('path') ?? undefined)),
          );
        }
        const body = JSON.parse((await readBody(req)) || '{}');
        // Accepts one steer or an array of them, added in the order given.
        for (const s of Array.isArray(body) ? body : [body]) steering.add(s);
        return send(res, 200, '{"ok":true}');
      }

      // Stand-ins for hosted web pages.
      if (pathname.startsWith('/h5/')) {
        const answer = answerH5(pathname, req.headers.authorization);
        if (answer.kind === 'json') return send(res, answer.status, JSON.stringify(answer.body));
        if (answer.kind === 'missing') return send(res, 404, 'not found', 'text/plain');
        if (answer.kind === 'page')
          return send(
            res,
            200,
            h5Page(await readFile(answer.file, 'utf8'), answer.pageKind),
            staticTypes['.html'],
          );
        // What is left is a plain file, sent byte for byte with a type chosen by its extension.
        // Only pages go through the template.
        const file = answer.file;
        return send(res, 200, await readFile(file), staticTypes[extname(file)] ?? 'application/octet-stream');
      }

      // Drawn pictures, steerable by "pictures/<name>" like an operation.
      if (pathname.startsWith('/pictures/')) {
        const name = pathname.slice('/pictures/'.length);
        const steer = steering.take(`pictures/${name}`);
        // The delay comes first and ends nothing, so it can be combined with a fault or a status.
        // The other branches keep the same order.
        if (steer?.delayMs) await sleep(steer.delayMs);
        if (steer?.fault) return sendFault(req, res, steer.fault);
        if (steer?.status) return send(res, steer.status, 'steered', 'text/plain');
        const picture = drawPicture(name, url.searchParams);
        if (!picture) return send(res, 404, 'not found', 'text/plain');
        return send(res, 200, picture.body, picture.contentType);
      }

      // The object storage's form uploads and public addresses, steerable as "oss/<bucket>".
      if (pathname.startsWith('/oss/')) {
        // "/oss/b/x/y.png" gives bucket "b" and the rest ["x", "y.png"]; "/oss/b" leaves the rest
        // empty, which marks the upload address. Only uploads take a steer, reads do not.
        const [bucket = '', ...rest] = pathname.slice('/oss/'.length).split('/');
        if (req.method === 'POST' && rest.length === 0) {
          const steer = steering.take(`oss/${bucket}`);
          if (steer?.delayMs) await sleep(steer.delayMs);
          if (steer?.fault) return sendFault(req, res, steer.fault);
          if (steer?.status) return send(res, steer.status, 'steered', 'text/plain');
          // Forms have their own size limit, and going over it ends in the same 413.
          const body = await readBytes(req, MAX_FORM_BYTES);
          const reply = await uploadForm(bucket, String(req.headers['content-type'] ?? ''), body);
          return send(res, reply.status, reply.body, reply.contentType);
        }
        const reply = readObject(bucket, decodeURIComponent(rest.join('/')));
        return send(res, reply.status, reply.body, reply.contentType);
      }

      // Outside JSON hosts that operation files stand in for, steerable as "<name>/<path>".
      const jsonRoute = jsonGetRoutes.find((r) => pathname.startsWith(r.prefix));
      if (jsonRoute) {
        const path = pathname.slice(jsonRoute.prefix.length);
        const steer = steering.take(`${jsonRoute.name}/${path}`);
        if (steer?.delayMs) await sleep(steer.delayMs);
        if (steer?.fault) return sendFault(req, res, steer.fault);
        if (steer?.status) return send(res, steer.status, 'steered', 'text/plain');
        if (steer?.body !== undefined) return send(res, 200, JSON.stringify(steer.body));
        const reply = jsonRoute.answer(path, url.searchParams);
        if (!reply) return send(res, 404, 'not found', 'text/plain');
        return send(res, 200, JSON.stringify(reply));
      }

      // WeChat's web API, steerable as "wechat/<path>"; its replies are JSON sent as text, as WeChat's are.
      if (pathname.startsWith('/wechat-api/')) {
        const path = pathname.slice('/wechat-api/'.length);
        const steer = steering.take(`wechat/${path}`);
        if (steer?.delayMs) await sleep(steer.delayMs);
        if (steer?.fault) return sendFault(req, res, steer.fault);
        if (steer?.status) return send(res, steer.status, 'steered', 'text/plain');
        if (steer?.malformed) return send(res, 200, '{"errcode": ', 'text/plain');
        if (steer?.body !== undefined) return send(res, 200, JSON.stringify(steer.body), 'text/plain');
        const reply = answerWechat(path, url.searchParams);
        if (!reply) return send(res, 404, 'not found', 'text/plain');
        return send(res, 200, JSON.stringify(reply), 'text/plain; charset=utf-8');
      }

      // "/php-api/app/nosign/is-review" gives base "php" and path "app/nosign/is-review". Any
      // other address yields an empty list, so both names are undefined.
      const [, base, path] = /^\/(php|go)-api\/(.*)$/.exec(pathname) ?? [];
      if (base === undefined || path === undefined) return send(res, 404, '{"code":404,"msg":"not found"}');
      const text = await readBody(req);
      let body: JsonMap = {};
      try {
        const parsed = text ? (JSON.parse(text) as Json) : {};
        // An array or a bare value is valid JSON but has no fields, so the body stays an empty
        // object, as it does for an empty text.
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed;
      } catch {
        return send(res, 200, JSON.stringify({ code: 400, msg: '请求格式错误' }));
      }
      // Recorded before steering and guards, so the log also holds calls that are then broken or
      // rejected. Text that does not parse has returned already and is not logged.
      steering.record(path, body, Buffer.byteLength(text));

      const param =
        body.param && typeof body.param === 'object' && !Array.isArray(body.param)
          ? (body.param as JsonMap)
          : {};
      // `param` is passed so that a steer can wait for the call with certain values.
      const steer = steering.take(path, param);
      if (steer?.delayMs) await sleep(steer.delayMs);
      if (steer?.fault) return sendFault(req, res, steer.fault);
      // The first field set wins, in the order fault, status, malformed, body, code. All of them
      // answer before the guards, so a steered call needs no valid signature.
      if (steer?.status)
        return send(res, steer.status, JSON.stringify({ code: steer.status, msg: 'steered' }));
      if (steer?.malformed) return send(res, 200, '{"code": 200, "msg": "ok", "data": ');
      if (steer?.body !== undefined) return send(res, 200, JSON.stringify(steer.body));
      if (steer?.code !== undefined)
        return send(res, 200, JSON.stringify({ code: steer.code, msg: steer.msg ?? '服务器繁忙' }));

      const apiReq: ApiRequest = { base: base as 'php' | 'go', path, body, param, text, raw: req };
      // Guards run before the handler is looked up, so a rejected call to an unknown path gets the
      // rejection and not code 404.
      for (const guard of guards) {
        const rejection = guard(apiReq);
        if (rejection) return send(res, 200, JSON.stringify(rejection));
      }
      const handler = handlers[path];
      if (!handler) return send(res, 200, JSON.stringify({ code: 404, msg: `未知接口 ${path}` }));
      const result = await handler(apiReq);
      // A handler's result has one of three shapes: raw bytes with their type, a finished envelope
      // sent as it is, or parts to be wrapped below.
      if ('binary' in result) return send(res, 200, result.binary, result.contentType);
      if ('envelope' in result) return send(res, 200, JSON.stringify(result.envelope));
      const envelope: JsonMap = { code: result.code ?? 200, msg: result.msg ?? 'success' };
      // Undefined leaves the key out, while null is sent as null. `{ data: 'a' }` becomes code
      // 200, msg "success" and data "a".
      if (result.data !== undefined) envelope.data = result.data;
      if (result.page !== undefined) envelope.page = result.page;
      return send(res, 200, JSON.stringify(envelope));
    } catch (error) {
      if (error instanceof BodyTooLarge)
        return send(res, 413, JSON.stringify({ code: 413, msg: '请求体过大' }));
      // Logged here because the client gets only a general message.
      console.error('[local_api]', error);
      return send(res, 500, JSON.stringify({ code: 500, msg: '服务器内部错误' }));
    }
  });

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  // With port 0 the real number is known only once the server listens, so it is read back from the
  // socket.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    server,
    port: actualPort,
    steering,
    // Stops taking new connections and resolves when the open ones have ended.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// True only when this module is the script being run; an import, as in the tests, starts nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  startLocalApi().then((api) => console.log(`local_api listening on http://127.0.0.1:${api.port}`));
}
