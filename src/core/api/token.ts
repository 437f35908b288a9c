import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** SHA-256 (lower-case hex) of the time stamp, the key and the user id, joined. */
export function createToken(timestamp: string, key: string, userId: number | string): string {
  return bytesToHex(sha256(utf8ToBytes(`${timestamp}${key}${String(userId)}`)))
}
