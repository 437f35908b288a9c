/*
 * Tells whether a request carries a token made from its Timestamp header, the shared key and the
 * user id. checkSignature reads both headers, recomputes the digest with expectedToken and
 * compares the two texts in constant time. The other exported header functions go through the same
 * lookup but check no digest.
 */
import { timingSafeEqual } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** SHA-256 (lower-case hex) of the time stamp text, the key and the user id, joined. */
export function expectedToken(timestamp: string, key: string, userId: number | string): string {
  return bytesToHex(sha256(utf8ToBytes(`${timestamp}${key}${String(userId)}`)))
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  // Node gives incoming header names in lower case, so 'Token' has to be looked up as 'token'.
  const value = headers[name.toLowerCase()]
  return Array.isArray(value) ? value[0] : value
}

const sameText = (a: string, b: string) => {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  // timingSafeEqual throws on buffers of different length, so the length test must come first.
  return left.length === right.length && timingSafeEqual(left, right)
}

export type SignatureCheck = 'unsigned' | 'valid' | 'invalid'

/** Whether the request is signed for this learner. */
export function checkSignature(headers: IncomingHttpHeaders, key: string, userId: number | string): SignatureCheck {
  const timestamp = header(headers, 'Timestamp')
  const token = header(headers, 'Token')
  if (!timestamp && !token) return 'unsigned'
  // One header without the other is invalid, not unsigned. "1700000000.25" passes the pattern;
  // "-5" and "1e9" do not.
  if (!timestamp || !token || !/^\d+(\.\d+)?$/.test(timestamp)) return 'invalid'
  return sameText(token.toLowerCase(), expectedToken(timestamp, key, userId)) ? 'valid' : 'invalid'
}

export function isSigned(headers: IncomingHttpHeaders): boolean {
  return header(headers, 'Timestamp') !== undefined || header(headers, 'Token') !== undefined
}

export function installationHeader(headers: IncomingHttpHeaders): string | undefined {
  return header(headers, 'Qz-App-Id')?.trim() || undefined
}
