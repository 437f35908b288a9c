import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { MEDIA_PREFIX } from '../content/school.ts'

export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url))

const TYPES: Record<string, string> = {
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json; charset=utf-8',
}

/** Fixed addresses of the content host and web site, and the file behind each. */
const PAGES: Record<string, string> = {
  '/school2.css': 'school2.css',
  '/dynamic-include.js': 'dynamic-include.js',
  '/facebook-sdk.js': 'facebook-sdk.js',
  '/privacy-policy': 'privacy-policy.html',
  '/privacy-policy/': 'privacy-policy.html',
  '/game/top-brokers': 'top-brokers.html',
  '/game/top-brokers/': 'top-brokers.html',
  '/promo/partner-offer': 'promo.html',
  '/promo/partner-offer/': 'promo.html',
}

export interface HostedFile {
  type: string
  content: Buffer
}

/** The file served at a path, or nothing. Media names are checked so no path leaves the folder. */
export function hostedFile(path: string): HostedFile | undefined {
  let relative = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined
  if (!relative && path.startsWith(MEDIA_PREFIX)) {
    const name = path.slice(MEDIA_PREFIX.length)
    if (/^[a-z0-9][a-z0-9_-]*\.(svg|png)$/i.test(name)) relative = `uploads/${name}`
  }
  // The partner page behind every referral link of the finish screens.
  if (!relative && /^\/b\/[a-z0-9][a-z0-9-]*\/?$/i.test(path)) relative = 'referral.html'
  // Stands in for Facebook's graph host: every profile picture is the same drawn face.
  if (!relative && /^\/[A-Za-z0-9._-]+\/picture$/.test(path)) relative = 'profile-picture.svg'
  if (!relative) return undefined
  const file = join(PUBLIC_DIR, relative)
  if (!existsSync(file)) return undefined
  const type = TYPES[relative.slice(relative.lastIndexOf('.'))] ?? 'application/octet-stream'
  return { type, content: readFileSync(file) }
}
