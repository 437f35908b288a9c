// Installs what a fresh clone lacks: the npm packages (again when the lock file
// changed) and, for the browser tests, a Chromium.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

/**
 * Kept inside node_modules, so deleting that folder also deletes the stamp and the next run
 * installs again.
 */
const STAMP = 'node_modules/.pelmora-lock-hash'

/**
 * Gives true only for exit code 0. A command that could not start or was killed by a signal has a
 * null status and gives false as well.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options })
  return result.status === 0
}

function lockHash() {
  return createHash('sha256').update(readFileSync('package-lock.json')).digest('hex')
}

export function ensurePackages() {
  const hash = lockHash()
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === hash) return
  console.log('Installing packages (npm ci)...')
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) throw new Error('npm ci failed')
  // Written only after a successful install, so a failed npm ci leaves no matching stamp and is
  // tried again.
  writeFileSync(STAMP, hash)
}

export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  // Windows has no process.getuid; the optional call then gives undefined and the install is
  // skipped.
  if (process.getuid?.() === 0) {
    console.log('No Chromium found; installing Debian chromium...')
    run('apt-get', ['update', '-qq'])
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    found = findChromium()
  }
  if (!found) {
    throw new Error('No Chromium found. Install chromium, or set CHROME_PATH to a Chromium or Chrome binary.')
  }
  return found
}
