// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadCatalogue } from './content/translations'

/**
 * Ends in a slash, so cutting this length off a file path leaves one relative to src.
 */
const SOURCE = new URL('../src/', import.meta.url).pathname
// Literal keys handed to the translation lookup: t('a.b'), $t("a.b"), i18n.global.t(`a.b`).
const LOOKUP = /(?<![\w.])\$?t\(\s*(['"`])([a-z][\w-]*(?:\.[\w-]+)+)\1/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'kit-page' || name === 'test' ? [] : sourceFiles(path)
    return /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

function keysUsed(): Map<string, string> {
  const used = new Map<string, string>()
  for (const file of sourceFiles(SOURCE)) {
    // Group 2 is the key without its quotes. A key used in several files keeps the last file,
    // which is enough for the message; keys built at run time are not found.
    for (const match of readFileSync(file, 'utf8').matchAll(LOOKUP)) used.set(match[2], file.slice(SOURCE.length))
  }
  return used
}

describe('translation catalogues', () => {
  it('hold every key the app looks up, in English and Arabic', () => {
    const used = keysUsed()
    // If the path or the pattern stopped matching, no key would count as missing and the loop
    // would pass; this catches that.
    expect(used.size).toBeGreaterThan(0)
    for (const locale of ['en', 'ar']) {
      const catalogue = loadCatalogue(locale)
      const missing = [...used].filter(([key]) => !catalogue.has(key)).map(([key, file]) => `${key} (${file})`)
      expect(missing, `missing in ${locale}`).toEqual([])
    }
  })
})
