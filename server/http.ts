import type { IncomingHttpHeaders, IncomingMessage } from 'http';
import qs from 'qs';
import { HttpError, badRequest } from './errors';

export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** What a handler gets: the request already parsed. */
export interface Ctx {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
  /** The JSON body when it is a list (the additional comments). */
  list?: unknown[];
  files: Record<string, UploadedFile>;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  /** The server's public address (a setting, never the request's `Host`); pictures are answered under it. */
  origin: string;
  /** The address of the connection's far end. */
  remote: string;
  /** The signed-in member's id on member calls. */
  uid?: number;
  /** The sign-in (token family) of a member call's token. */
  signIn?: string;
  /** The size of the body when it was over the limit (the upload call answers for it). */
  oversized?: number;
}

/** A non-JSON answer (pictures, the version file as served, plain texts). */
export class RawAnswer {
  constructor(
    readonly body: Buffer | string,
    readonly contentType: string,
    readonly status = 200,
    /** Seconds a browser may keep it; 0 = ask every time. */
    readonly maxAge = 0,
  ) {}
}

const HARD_CAP = 32 * 1024 * 1024;

/** Reads the body whole; beyond `limit` the bytes are counted but dropped. */
export function readBody(req: IncomingMessage, limit: number): Promise<{ data: Buffer; size: number }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > HARD_CAP) {
        req.destroy();
        reject(new HttpError(413, '请求内容过大'));
        return;
      }
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve({ data: Buffer.concat(chunks), size }));
    req.on('error', reject);
  });
}

export function parseQuery(search: string): Record<string, unknown> {
  return qs.parse(search.replace(/^\?/, ''), { depth: 5, arrayLimit: 200, parameterLimit: 500 }) as Record<
    string,
    unknown
  >;
}

/** Parses the body by its content type: JSON, URL form (repeated and bracketed keys) or multipart. */
export function parseBody(
  contentType: string | undefined,
  data: Buffer,
): { body: Record<string, unknown>; list?: unknown[]; files: Record<string, UploadedFile> } {
  const type = (contentType ?? '').toLowerCase();
  const files: Record<string, UploadedFile> = {};
  if (data.length === 0) return { body: {}, files };
  if (type.startsWith('application/json')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(data.toString('utf8'));
    } catch {
      throw badRequest('请求内容不是有效的JSON');
    }
    if (Array.isArray(parsed)) return { body: {}, list: parsed, files };
    if (parsed === null || typeof parsed !== 'object') throw badRequest('请求内容格式有误');
    return { body: parsed as Record<string, unknown>, files };
  }
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    if (!boundary) throw badRequest('上传内容格式有误');
    return parseMultipart(data, boundary[1] ?? boundary[2]);
  }
  return { body: parseQuery(data.toString('utf8')), files };
}

function parseMultipart(data: Buffer, boundary: string) {
  const body: Record<string, unknown> = {};
  const files: Record<string, UploadedFile> = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = data.indexOf(delimiter);
  if (pos < 0) throw badRequest('上传内容格式有误');
  for (;;) {
    const start = pos + delimiter.length;
    if (data.subarray(start, start + 2).toString() === '--') break;
    const next = data.indexOf(delimiter, start);
    if (next < 0) throw badRequest('上传内容格式有误');
    const part = data.subarray(start + 2, next - 2); // skip the CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw badRequest('上传内容格式有误');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    const partType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
    if (name !== undefined) {
      if (filename !== undefined)
        files[name] = { filename, contentType: partType.toLowerCase(), data: content };
      else body[name] = content.toString('utf8');
    }
    pos = next;
  }
  return { body, files };
}
