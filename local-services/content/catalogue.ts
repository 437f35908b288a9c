/*
 * Resolves the name of a content type to an object that lists its entries for a locale. Built-in
 * types draw on languages.json, the translation catalogue and the school module; another name is
 * looked for as a JSON file in the content fixtures. File types go through localised, which lays a
 * locale's entries over the English ones. The translation ids are state that lasts between
 * requests, until resetCatalogueIds clears it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { schoolPages, schoolSchemas, schoolTopics } from './school.ts'
import type { Entry, PopulateSchema } from './strapi.ts'
import { loadCatalogue } from './translations.ts'

const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url))
const CONTENT = join(FIXTURES, 'content')

export const DEFAULT_LOCALE = 'en'

/** Types answered in the data/attributes envelope; every other type is plain JSON. */
const ENVELOPE_TYPES = new Set(['languages', 'translations', 'onboarding-questions', 'onboarding-steps'])

export interface ContentType {
  name: string
  envelope: boolean
  /** Keys left out unless populated. */
  schema: PopulateSchema
  entries(locale: string): Entry[]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch (error) {
    // The message cuts the path down to the part below the fixtures folder.
    throw new Error(`Fixture ${file.slice(FIXTURES.length)} is not valid JSON: ${(error as Error).message}`)
  }
}

/** The locale's entries over the English ones, matched by id; the locale's extra entries follow. */
function localised(byLocale: Record<string, unknown>, locale: string, file: string): Entry[] {
  const list = (code: string): Entry[] => {
    const value = byLocale[code]
    if (value === undefined) return []
    // The merge below matches on id, so an entry without a whole-number id stops the request here.
    // A locale that the file lacks is no error and counts as an empty list.
    if (!Array.isArray(value) || !value.every((item) => isRecord(item) && Number.isInteger(item.id))) {
      throw new Error(`Fixture ${file}: "${code}" must be a list of entries with whole-number ids`)
    }
    // The locale comes first in the object, so an entry that names its own locale keeps it.
    return (value as Entry[]).map((entry) => ({ locale: code, ...structuredClone(entry) }))
  }
  const base = list(DEFAULT_LOCALE)
  if (locale === DEFAULT_LOCALE) return base
  const own = list(locale)
  const byId = new Map(own.map((entry) => [entry.id, entry]))
  // A match replaces the whole entry, not single fields. With English ids 1, 2, 3 and French ids
  // 2, 9 the result is 1 (en), 2 (fr), 3 (en), 9 (fr).
  const merged = base.map((entry) => byId.get(entry.id) ?? entry)
  const known = new Set(base.map((entry) => entry.id))
  return [...merged, ...own.filter((entry) => !known.has(entry.id))]
}

/** Relations and components of file types that Strapi leaves out unless populated. */
const FILE_SCHEMAS: Record<string, PopulateSchema> = {
  'onboarding-questions': { options: { icon: {} } },
  'onboarding-steps': { component: { icon: {} } },
}

/** A type from fixtures/content/<type>.json, read at each request so edits show at once. */
function fileType(name: string): ContentType | undefined {
  const file = join(CONTENT, `${name}.json`)
  // The name can come from the request path. The pattern admits no slash or dot, so a name cannot
  // lead out of the content folder; a refused name and a missing file both give undefined.
  if (!/^[a-z0-9-]+$/.test(name) || !existsSync(file)) return undefined
  return {
    name,
    envelope: ENVELOPE_TYPES.has(name),
    schema: FILE_SCHEMAS[name] ?? {},
    entries(locale) {
      const parsed = readJson(file)
      if (!isRecord(parsed)) throw new Error(`Fixture content/${name}.json must map locales to lists of entries`)
      return localised(parsed, locale, `content/${name}.json`)
    },
  }
}

let translationIds = new Map<string, number>()

function translationEntries(locale: string): Entry[] {
  return [...loadCatalogue(locale)].map(([key, value]) => {
    const ref = `${locale} ${key}`
    // Ids are handed out in the order of first sight and then stay the same for that locale and
    // key. If French with 200 keys is asked for first it gets 1 to 200, and the first English key
    // gets 201.
    if (!translationIds.has(ref)) translationIds.set(ref, translationIds.size + 1)
    return { id: translationIds.get(ref)!, key, value, locale }
  })
}

const builtIn: Record<string, ContentType> = {
  languages: {
    name: 'languages',
    envelope: true,
    schema: {},
    // The locale is ignored: the list of languages is the same for each of them.
    entries: () => readJson(join(FIXTURES, 'languages.json')) as Entry[],
  },
  translations: { name: 'translations', envelope: true, schema: {}, entries: translationEntries },
  'school-topics': { name: 'school-topics', envelope: false, schema: schoolSchemas['school-topics'], entries: schoolTopics },
  'school-topic-pages': {
    name: 'school-topic-pages',
    envelope: false,
    schema: schoolSchemas['school-topic-pages'],
    entries: schoolPages,
  },
}

export function contentType(name: string): ContentType | undefined {
  // A built-in type wins over a file of the same name. Object.hasOwn stops inherited names such as
  // "constructor" from being found in the table.
  return Object.hasOwn(builtIn, name) ? builtIn[name] : fileType(name)
}

export function contentTypeNames(): string[] {
  const files = existsSync(CONTENT)
    ? readdirSync(CONTENT).filter((file) => file.endsWith('.json')).map((file) => file.slice(0, -5))
    : []
  // The Set drops a file that shares its name with a built-in type.
  return [...new Set([...Object.keys(builtIn), ...files])].sort()
}

export function resetCatalogueIds(): void {
  // The next translation request numbers from 1 again.
  translationIds = new Map()
}
