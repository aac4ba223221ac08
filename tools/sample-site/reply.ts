import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const corsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  // WordPress' own list: a browser on another origin may send no other header (Cache-Control included).
  'Access-Control-Allow-Headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
  'Access-Control-Expose-Headers':
    'X-WP-Total, X-WP-TotalPages, Link, Accept-Ranges, Content-Range, Content-Length',
  'Access-Control-Max-Age': '600',
};

/** The encoding a production web server would pick for a text answer to this request, if any. */
function textEncoding(req: IncomingMessage | undefined): 'br' | 'gzip' | undefined {
  const accepted = (req?.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0]);
  if (accepted.includes('br')) return 'br';
  return accepted.includes('gzip') ? 'gzip' : undefined;
}

/** A text answer, compressed with brotli or gzip as the request accepts, as a production web server does. */
export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string,
  headers: Record<string, string> = {},
): void {
  const encoding = textEncoding(res.req);
  const plain = Buffer.from(text, 'utf8');
  const body =
    encoding === 'br'
      ? brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === 'gzip'
        ? gzipSync(plain)
        : plain;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...headers,
  });
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  sendText(res, status, 'application/json; charset=UTF-8', JSON.stringify(body), headers);
}

export const sendHtml = (res: ServerResponse, status: number, html: string): void =>
  sendText(res, status, 'text/html; charset=UTF-8', html);

/** A WordPress error object: "code", "message" and "data"."status". */
export function sendWpError(res: ServerResponse, status: number, code: string, message: string): void {
  sendJson(res, status, { code, message, data: { status } });
}

export function sendNotFoundPage(res: ServerResponse): void {
  sendHtml(
    res,
    404,
    '<!doctype html><html><head><title>Page not found</title></head><body><h1>Not Found</h1></body></html>',
  );
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The body's fields, whether sent as JSON (any content type, as the account plug-in reads it) or as a form. */
export function parseFields(req: IncomingMessage, body: Buffer): Record<string, unknown> {
  const text = body.toString('utf8');
  if ((req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
