/*
 * Answers requests for content types in the style of Strapi, with added routes for statistics and
 * a random draw. handleContent checks the bearer key, splits the path into a type and an optional
 * second part, and passes on to the function for a list, a single entry, the statistics or a draw.
 * Lists and draws filter the locale's full entries, order them, cut them to size and only then
 * shape what is left with present. The context carries the key, the default page size and the
 * random seed from one request to the next.
 */
import { timingSafeEqual } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import qs from 'qs'
import { contentType, DEFAULT_LOCALE, type ContentType } from './catalogue.ts'
import {
  envelopeEntry,
  matchesFilters,
  paginate,
  shapeEntry,
  sortEntries,
  strapiError,
  StrapiError,
  type Entry,
} from './strapi.ts'

type Json = Record<string, unknown>

export interface CmsRequest {
  method: string
  path: string
  rawQuery: string
  headers: IncomingHttpHeaders
  body: unknown
}

export interface CmsAnswer {
  status: number
  body: unknown
}

export interface ContentOptions {
  /** Page size of lists asked for without paging parameters; null answers the whole list. */
  defaultPageSize: number | null
}

export class ContentContext {
  options: ContentOptions = { defaultPageSize: null }
  private seed = 1

  constructor(readonly cmsApiKey: string) {}

  reset(): void {
    this.options = { defaultPageSize: null }
    this.seed = 1
  }

  /** A repeatable sequence after every reset, so tests see the same draws. */
  random(): number {
    // "| 0" and Math.imul keep the arithmetic in 32 bits. Each call moves the seed on, so a draw
    // depends on how many draws came before it since the last reset.
    this.seed = (this.seed + 0x6d2b79f5) | 0
    let t = this.seed
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // ">>> 0" makes the value unsigned, and dividing by 2 to the power 32 puts it in the range
    // from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export function parseQuery(rawQuery: string): Json {
  // By default qs cuts nesting at five levels and turns array indexes above 20 into object keys;
  // the higher limits keep deep populate trees and long id lists intact.
  return qs.parse(rawQuery, { depth: 10, arrayLimit: 1000, parameterLimit: 5000 }) as Json
}

function authorised(headers: IncomingHttpHeaders, key: string): boolean {
  const header = headers.authorization
  // The prefix is matched with its exact case, and 7 below is its length.
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return false
  const given = Buffer.from(header.slice(7).trim())
  const expected = Buffer.from(key)
  // Lengths are compared first because timingSafeEqual throws when they differ.
  return given.length === expected.length && timingSafeEqual(given, expected)
}

const localeOf = (query: Json) =>
  typeof query.locale === 'string' && query.locale && query.locale !== 'all' ? query.locale : DEFAULT_LOCALE

function present(type: ContentType, entry: Entry, query: Json): Json {
  // Shaping comes before the envelope because the schema's keys are looked up at the top level of
  // the entry, and the envelope moves them under attributes.
  const shaped = shapeEntry(entry, type.schema, { populate: query.populate, fields: query.fields })
  return type.envelope ? envelopeEntry(shaped) : shaped
}

function listEntries(type: ContentType, query: Json, ctx: ContentContext): CmsAnswer {
  const entries = type.entries(localeOf(query)).filter((entry) => matchesFilters(entry, query.filters))
  // Sorting the whole filtered list before paging keeps the pages consistent with each other, and
  // total counts the filtered entries. Filters and sort see the unshaped entries, so they can use
  // keys that the answer leaves out.
  const page = paginate(sortEntries(entries, query.sort), query.pagination, ctx.options.defaultPageSize)
  const items = page.items.map((entry) => present(type, entry, query))
  return { status: 200, body: type.envelope ? { data: items, meta: { pagination: page.pagination } } : items }
}

function oneEntry(type: ContentType, rawId: string, query: Json): CmsAnswer {
  // Ids are compared as text, so "007" does not find entry 7. Filters in the query have no effect
  // here.
  const entry = type.entries(localeOf(query)).find((item) => String(item.id) === rawId)
  if (!entry) return { status: 404, body: strapiError(404) }
  const shaped = present(type, entry, query)
  return { status: 200, body: type.envelope ? { data: shaped, meta: {} } : shaped }
}

/**
 * original_id wins where an entry has one. Statistics and draws therefore count by it, while a
 * single entry is looked up by id.
 */
const contentId = (entry: Entry) => String(entry.original_id ?? entry.id)

function stats(type: ContentType, query: Json): CmsAnswer {
  const entries = type.entries(localeOf(query)).filter((entry) => matchesFilters(entry, query.filters))
  // Packages 1 and 2 are always listed: the app asks for both.
  const packages: Record<string, { count: number; new: number[] }> = { 1: { count: 0, new: [] }, 2: { count: 0, new: [] } }
  const total = { new: [] as number[], ids: [] as number[] }
  for (const entry of entries) {
    const id = Number(contentId(entry))
    // An entry without a package counts in package 1, and a package beyond the two listed gets its
    // record when its first entry turns up.
    const pack = (packages[String(entry.package_id ?? 1)] ??= { count: 0, new: [] })
    pack.count += 1
    total.ids.push(id)
    if (entry.is_new === true) {
      pack.new.push(id)
      total.new.push(id)
    }
  }
  return { status: 200, body: { packages, total } }
}

/** Answered ids from a list of ids or a map of id to result. */
function answeredIds(answered: unknown): Set<string> {
  if (answered === undefined || answered === null) return new Set()
  if (Array.isArray(answered)) {
    if (!answered.every((id) => typeof id === 'number' || typeof id === 'string')) {
      throw new StrapiError(400, 'answered must list question ids')
    }
    return new Set(answered.map(String))
  }
  // Only the keys matter: { "12": "wrong" } marks 12 as answered whatever the result was.
  if (typeof answered === 'object') return new Set(Object.keys(answered))
  throw new StrapiError(400, 'answered must be a list of ids or a map of ids to results')
}

function randomDraw(type: ContentType, query: Json, body: unknown, ctx: ContentContext): CmsAnswer {
  if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
    throw new StrapiError(400, 'The body must be a JSON object')
  }
  const answered = answeredIds((body as Json | undefined)?.answered)
  // Without a limit ten entries are drawn; "0", "101" and "2.5" are refused.
  const limit = query.limit === undefined ? 10 : Number(query.limit)
  if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw new StrapiError(400, 'Invalid limit parameter')
  const entries = type.entries(localeOf(query)).filter((entry) => matchesFilters(entry, query.filters))
  // Each entry gets its random key once, before sorting, so the comparison stays consistent while
  // the sort runs.
  const shuffle = (list: Entry[]) =>
    list
      .map((entry) => ({ entry, key: ctx.random() }))
      .sort((a, b) => a.key - b.key)
      .map(({ entry }) => entry)
  // Questions not answered yet come first; answered ones fill the round when there are too few.
  const fresh = shuffle(entries.filter((entry) => !answered.has(contentId(entry))))
  const seen = shuffle(entries.filter((entry) => answered.has(contentId(entry))))
  // With 4 fresh entries, 20 answered ones and a limit of 10, the draw holds the 4 fresh ones
  // followed by 6 answered ones.
  const drawn = [...fresh, ...seen].slice(0, limit).map((entry) => present(type, entry, query))
  return { status: 200, body: type.envelope ? { data: drawn, meta: {} } : drawn }
}

/** Answers one request under /api. */
export function handleContent(request: CmsRequest, ctx: ContentContext): CmsAnswer {
  // The key is checked before the type is looked up, so a caller without it gets 401 whether or
  // not the type exists.
  if (!authorised(request.headers, ctx.cmsApiKey)) return { status: 401, body: strapiError(401) }
  const parts = request.path.replace(/^\/api\/?/, '').split('/').filter(Boolean)
  let decoded: string[]
  try {
    // Decoding follows the split so that an encoded slash stays inside its part. A broken escape
    // such as "%zz" makes decodeURIComponent throw, which is answered with 400.
    decoded = parts.map((part) => decodeURIComponent(part))
  } catch {
    return { status: 400, body: strapiError(400, 'Malformed path') }
  }
  const [name, second, ...rest] = decoded
  const type = name ? contentType(name) : undefined
  if (!type || rest.length > 0) return { status: 404, body: strapiError(404) }
  try {
    const query = parseQuery(request.rawQuery)
    if (request.method === 'GET') {
      if (second === undefined) return listEntries(type, query, ctx)
      // This must be tested before oneEntry, which would take "stats" for an id.
      if (second === 'stats') return stats(type, query)
      return oneEntry(type, second, query)
    }
    if (request.method === 'POST') {
      if (second === 'random') return randomDraw(type, query, request.body, ctx)
      // A POST to the type itself answers the same list as a GET; its body is not read.
      if (second === undefined) return listEntries(type, query, ctx)
    }
    return { status: 405, body: strapiError(405) }
  } catch (error) {
    // A StrapiError carries the status for the client. Other errors, such as a broken fixture, go
    // on to the caller.
    if (error instanceof StrapiError) return { status: error.status, body: strapiError(error.status, error.message) }
    throw error
  }
}
