import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('../fixtures/translations/', import.meta.url))

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Nested members become dotted keys; dotted keys stay as they are. */
function flatten(source: Record<string, unknown>, prefix: string, into: Map<string, string>, file: string): void {
  for (const [name, value] of Object.entries(source)) {
    const key = prefix ? `${prefix}.${name}` : name
    if (typeof value === 'string') into.set(key, value)
    else if (typeof value === 'number' || typeof value === 'boolean') into.set(key, String(value))
    else if (isRecord(value)) flatten(value, key, into, file)
    else throw new Error(`Translation ${key} in ${file} is neither text nor a group of texts`)
  }
}

/**
 * One locale's catalogue: every JSON file of its folder (one per app module), read in name
 * order and merged. Read on every call so that edits show without a restart.
 */
export function loadCatalogue(locale: string): Map<string, string> {
  const merged = new Map<string, string>()
  if (!/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/.test(locale)) return merged
  const folder = join(ROOT, locale)
  if (!existsSync(folder)) return merged
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.json')).sort()) {
    const file = `translations/${locale}/${name}`
    let parsed: unknown
    try {
      parsed = JSON.parse(readFileSync(join(folder, name), 'utf8'))
    } catch (error) {
      throw new Error(`Translation file ${file} is not valid JSON: ${(error as Error).message}`)
    }
    if (!isRecord(parsed)) throw new Error(`Translation file ${file} must hold a JSON object`)
    flatten(parsed, '', merged, file)
  }
  return merged
}

/** The locales that have a catalogue folder. */
export function catalogueLocales(): string[] {
  if (!existsSync(ROOT)) return []
  return readdirSync(ROOT, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort()
}
