import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { toJsonText } from './json_text.ts';

export type ServerName = 'main' | 'line';

export interface UploadedFile {
  field: string;
  filename: string;
  size: number;
  /** Starts with a JPEG's start-of-image marker and ends with its end-of-image marker. */
  jpeg: boolean;
}

/** A request as a handler and the journal see it. `path` has no leading "/" (e.g. "api/login"). */
export interface MockRequest {
  server: ServerName;
  method: string;
  /**
   * The server's prefix is already cut off when the journal, the scripts and the routes see this,
   * so all three use the short form.
   */
  path: string;
  /** The path exactly as it came, leading slashes included (e.g. "//api/x" stays so). */
  rawPath: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  /**
   * Follows the content type, except that an empty JSON body counts as 'none'; an empty form or
   * multipart body keeps its kind.
   */
  bodyKind: 'none' | 'form' | 'json' | 'multipart' | 'text';
  form: Record<string, string>;
  /**
   * Undefined both for a body of another kind and for JSON that does not parse; in the second case
   * `bodyKind` is still 'json' and `bodyText` keeps what came.
   */
  json: unknown;
  files: UploadedFile[];
  at: number;
}

export interface MockReply {
  status?: number;
  /** Serialised with `toJsonText`, so `real()` values keep their fraction. */
  json?: unknown;
  text?: string;
  /** Raw bytes, e.g. a picture. */
  bytes?: Buffer;
  contentType?: string;
}

export type Handler = (req: MockRequest) => MockReply | Promise<MockReply>;

/** A scripted answer that replaces the handler of one path. */
export interface Script {
  server: ServerName;
  path: string;
  status?: number;
  body?: string;
  /** Raw bytes in place of `body`, e.g. text that is not valid UTF-8. */
  bodyBase64?: string;
  contentType?: string;
  delayMs?: number;
  /** Send the headers, then never the body. */
  stallBody?: boolean;
  /** Never answer at all. */
  stall?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** The path's own handler answers after `delayMs`: a slow server that still does its work. */
  slowOnly?: boolean;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

export class Journal {
  readonly entries: MockRequest[] = [];
  add(entry: MockRequest): void {
    this.entries.push(entry);
  }
  clear(): void {
    // Emptied in place, so whoever holds `entries` keeps seeing the live list.
    this.entries.length = 0;
  }
}

export class ScriptBook {
  private scripts: Script[] = [];
  add(script: Script): void {
    this.scripts = this.scripts.filter((s) => !(s.server === script.server && s.path === script.path));
    this.scripts.push({ ...script });
  }
  /** The path is answered by its handler again. */
  remove(server: string, path: string): void {
    this.scripts = this.scripts.filter((s) => !(s.server === server && s.path === path));
  }
  take(server: ServerName, path: string): Script | undefined {
    const script = this.scripts.find((s) => s.server === server && s.path === path);
    if (!script) return undefined;
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) this.scripts = this.scripts.filter((s) => s !== script);
    }
    return script;
  }
  clear(): void {
    this.scripts = [];
  }
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joined as bytes before any decoding, so a character split between two chunks survives.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function isJpeg(bytes: Buffer): boolean {
  return (
    bytes.length > 4 &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[2] === 0xff &&
    bytes.at(-2) === 0xff &&
    bytes.at(-1) === 0xd9
  );
}

function parseMultipart(body: Buffer, contentType: string): { form: Record<string, string>; files: UploadedFile[] } {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const form: Record<string, string> = {};
  const files: UploadedFile[] = [];
  if (!boundary) return { form, files };
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Latin-1 maps each byte to one character and back, so binary files pass through the text
  // splitting unchanged; UTF-8 would damage them. Fields are decoded as UTF-8 only at the end.
  for (const part of body.toString('latin1').split(marker)) {
    const split = part.indexOf('\r\n\r\n');
    // The text before the first marker and the closing "--" have no blank line after headers, so
    // they drop out here.
    if (split < 0) continue;
    const head = part.slice(0, split);
    // The last line break belongs to the next marker, not to the content; left in, it would add 2
    // to `size` and hide a JPEG's end marker.
    const content = part.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    if (filename !== undefined)
      files.push({
        field: name,
        filename,
        size: Buffer.byteLength(content, 'latin1'),
        jpeg: isJpeg(Buffer.from(content, 'latin1')),
      });
    else form[name] = Buffer.from(content, 'latin1').toString('utf8');
  }
  return { form, files };
}

export async function toMockRequest(server: ServerName, req: IncomingMessage): Promise<MockRequest> {
  // Joined as text: a target starting with "//" must stay a path, not become a host.
  const url = new URL(`http://mock${req.url ?? '/'}`);
  const raw = await readBody(req);
  const bodyText = raw.toString('utf8');
  const contentType = String(req.headers['content-type'] ?? '');
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers))
    headers[key] = Array.isArray(value) ? value.join(',') : String(value);
  let bodyKind: MockRequest['bodyKind'] = raw.length === 0 ? 'none' : 'text';
  let form: Record<string, string> = {};
  let json: unknown;
  let files: UploadedFile[] = [];
  if (contentType.includes('application/x-www-form-urlencoded')) {
    bodyKind = 'form';
    form = Object.fromEntries(new URLSearchParams(bodyText));
  } else if (contentType.includes('multipart/form-data')) {
    // Parsed from the raw bytes, since `bodyText` has already lost any bytes that are not valid
    // UTF-8.
    bodyKind = 'multipart';
    ({ form, files } = parseMultipart(raw, contentType));
  } else if (contentType.includes('application/json') && raw.length > 0) {
    bodyKind = 'json';
    try {
      json = JSON.parse(bodyText);
    } catch {
      json = undefined;
    }
  }
  return {
    server,
    method: req.method ?? 'GET',
    path: url.pathname.replace(/^\/+/, ''),
    rawPath: (req.url ?? '/').split('?')[0],
    query: Object.fromEntries(url.searchParams),
    headers,
    bodyText,
    bodyKind,
    form,
    json,
    files,
    at: Date.now(),
  };
}

function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  res.writeHead(status, { ...corsHeaders, 'content-type': contentType });
  res.end(body);
}

export function sendReply(res: ServerResponse, reply: MockReply): void {
  if (reply.bytes !== undefined)
    send(res, reply.status ?? 200, reply.bytes, reply.contentType ?? 'application/octet-stream');
  else if (reply.text !== undefined)
    send(res, reply.status ?? 200, reply.text, reply.contentType ?? 'text/plain; charset=utf-8');
  else
    send(
      res,
      reply.status ?? 200,
      toJsonText(reply.json ?? null),
      reply.contentType ?? 'application/json; charset=utf-8',
    );
}

async function playScript(res: ServerResponse, script: Script): Promise<void> {
  // The delay comes before every other mode, so a drop or a stall can be late too.
  if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
  if (script.drop) {
    res.socket?.destroy();
    return;
  }
  // The response is left open on purpose: the client waits until it gives up or the connection
  // closes.
  if (script.stall) return;
  if (script.stallBody) {
    res.writeHead(script.status ?? 200, { ...corsHeaders, 'content-type': script.contentType ?? 'application/json' });
    // Node holds headers back until the first body data, so without this the client would not see
    // even the status.
    res.flushHeaders();
    return;
  }
  const body = script.bodyBase64 !== undefined ? Buffer.from(script.bodyBase64, 'base64') : (script.body ?? '');
  send(res, script.status ?? 200, body, script.contentType ?? 'application/json; charset=utf-8');
}

export interface MockServerOptions {
  name: ServerName;
  port: number;
  journal: Journal;
  scripts: ScriptBook;
  /** Handlers by path without leading "/" (e.g. "api/login"); the path prefix of the server is stripped first. */
  routes: Map<string, Handler>;
  /** A prefix every API path sits under, e.g. "server/" for the online-store server. */
  prefix?: string;
  /** Extra paths handled outside the journal (the control interface). */
  control?: (req: MockRequest, res: ServerResponse) => Promise<boolean>;
}

export function startMockServer(options: MockServerOptions): Promise<Server> {
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    try {
      const request = await toMockRequest(options.name, req);
      if (options.control && (await options.control(request, res))) return;
      const prefix = options.prefix ?? '';
      if (prefix && request.path.startsWith(prefix)) request.path = request.path.slice(prefix.length);
      options.journal.add(request);
      const script = options.scripts.take(options.name, request.path);
      if (script && !script.slowOnly) return await playScript(res, script);
      if (script?.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
      const handler = options.routes.get(request.path);
      if (!handler) return send(res, 404, '<html><body><h1>404 Not Found</h1></body></html>', 'text/html');
      sendReply(res, await handler(request));
    } catch (error) {
      send(res, 500, `<html><body>${String(error)}</body></html>`, 'text/html');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve(server));
  });
}
