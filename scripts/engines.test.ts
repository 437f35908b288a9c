// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'

const require = createRequire(import.meta.url)
/**
 * The cast declares just the two semver functions used here. minVersion can return null, so the
 * test reads its version with optional chaining and checks the result before using it.
 */
const semver = require('semver') as {
  minVersion(range: string): { version: string } | null
  satisfies(version: string, range: string): boolean
}

const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'))

describe('installed packages and the project Node', () => {
  it('every locked package accepts the oldest Node the project supports, so npm ci prints no engine warning', () => {
    const project = read('package.json')
    const lock = read('package-lock.json')
    // Reduces the supported range to its lowest version: a range such as ">=20.10" becomes
    // 20.10.0, and the locked packages are judged against that one version.
    const oldest = semver.minVersion(project.engines.node)?.version
    expect(oldest).toBeTruthy()
    // Skips the entry with an empty path, which is npm's key for the project itself, and packages
    // without an engines.node string.
    const refusing = Object.entries(lock.packages as Record<string, { version?: string; engines?: { node?: string } }>)
      .filter(([path, entry]) => path && typeof entry.engines?.node === 'string')
      .filter(([, entry]) => !semver.satisfies(oldest!, entry.engines!.node!))
      .map(([path, entry]) => `${path.replace(/^.*node_modules\//, '')}@${entry.version} wants ${entry.engines!.node}`)
    expect(refusing).toEqual([])
  })
})
