/*
 * Shared helpers for reading request bodies and writing answers on plain Node HTTP objects.
 * readRaw collects the body under a size limit and parseJsonBody turns it into a value; both
 * report bad input as a BodyError whose status the caller can send back. setCors must run before
 * sendJson or sendText, since those write the headers out.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

/** Every custom header the app's clients send, so that browsers may send them across origins. */
export const ALLOWED_HEADERS = ['Accept', 'Content-Type', 'Authorization', 'Qz-App-Id', 'Timestamp', 'Token']

export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  // The caller's origin is echoed, and Vary keeps caches from reusing that answer for another
  // origin.
  res.setHeader('Access-Control-Allow-Origin', origin || '*')
  if (origin) res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  const asked = req.headers['access-control-request-headers']
  res.setHeader('Access-Control-Allow-Headers', asked ? `${ALLOWED_HEADERS.join(', ')}, ${asked}` : ALLOWED_HEADERS.join(', '))
  res.setHeader('Access-Control-Max-Age', '600')
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Serialised before the headers go out, so a body that cannot be turned into JSON throws while
  // an error answer is still possible.
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
}

export function sendText(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-cache' })
  res.end(body)
}

export const MAX_BODY = 1024 * 1024

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export async function readRaw(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    // Counts bytes, not characters; a body of exactly 1,048,576 bytes still passes.
    size += (chunk as Buffer).length
    if (size > MAX_BODY) throw new BodyError(413, 'Request body too large')
    chunks.push(chunk as Buffer)
  }
  // Joined before decoding, so a character split between two chunks stays whole.
  return Buffer.concat(chunks).toString('utf8')
}

/** The parsed JSON body, undefined when there is none; text that is not JSON raises a 400. */
export function parseJsonBody(raw: string): unknown {
  if (!raw.trim()) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    throw new BodyError(400, 'Request body is not valid JSON')
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
