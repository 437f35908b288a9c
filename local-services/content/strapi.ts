/** The parts of the Strapi v4 REST dialect that the app's queries use. */

type Json = Record<string, unknown>
/**
 * The numeric id is the one field that each content type must supply; lookups and the envelope
 * rely on it.
 */
export type Entry = Json & { id: number }

const ERROR_NAMES: Record<number, string> = {
  400: 'ValidationError',
  401: 'UnauthorizedError',
  403: 'ForbiddenError',
  404: 'NotFoundError',
  405: 'MethodNotAllowedError',
  413: 'PayloadTooLargeError',
  429: 'RateLimitError',
}

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  401: 'Missing or invalid credentials',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
}

/**
 * A status missing from the tables still gets a full body: 418 gives "HttpError" with the message
 * "Error", while 502 gives "ApplicationError" with "Bad Gateway". A message passed in wins over
 * the table.
 */
export function strapiError(status: number, message?: string): Json {
  return {
    data: null,
    error: {
      status,
      name: ERROR_NAMES[status] ?? (status >= 500 ? 'ApplicationError' : 'HttpError'),
      message: message ?? STATUS_TEXT[status] ?? 'Error',
      details: {},
    },
  }
}

/**
 * Thrown from within filters, paging and draws when a request is malformed; handleContent turns it
 * into an answer with this status.
 */
export class StrapiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value)

/** "a,b", ["a", "b"] or { 0: "a" } as a list of names. */
export function nameList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  if (typeof value === 'string') return value.split(',').map((name) => name.trim()).filter(Boolean)
  // Nested lists are flattened, so ["a,b", { 0: "c" }] gives a, b, c. Numbers and booleans are
  // dropped.
  if (Array.isArray(value)) return value.flatMap(nameList)
  if (isRecord(value)) return Object.values(value).flatMap(nameList)
  return []
}

/** Populate schema: the keys that are left out unless asked for, and what can be populated inside them. */
export interface PopulateSchema {
  [key: string]: PopulateSchema
}

/**
 * An object counts as a choice because it holds options for the nested level; false and "false" do
 * not, so { icon: "false" } leaves icon out.
 */
const selects = (value: unknown) => value === true || value === 'true' || value === '*' || isRecord(value)

/**
 * Returns the chosen keys, each with what applies one level down: undefined for nothing more, the
 * rest of a dotted path, or an options object. Names that the schema lacks are ignored.
 */
function populated(schema: PopulateSchema, populate: unknown): Map<string, unknown> {
  const chosen = new Map<string, unknown>()
  if (populate === undefined || populate === null || populate === false || populate === 'false') return chosen
  if (populate === '*' || populate === true || populate === 'true') {
    // The wildcard reaches one level only: with undefined as the inner options, relations inside
    // the chosen ones stay out.
    for (const key of Object.keys(schema)) chosen.set(key, undefined)
    return chosen
  }
  if (typeof populate === 'string' || Array.isArray(populate)) {
    for (const path of nameList(populate)) {
      const [head, ...rest] = path.split('.')
      // "school_questions.answers" stores "answers" under school_questions, to be populated one
      // level down. A plain "school_questions" later in the list keeps that remainder instead of
      // wiping it.
      if (head in schema) chosen.set(head, rest.length ? rest.join('.') : chosen.get(head))
    }
    return chosen
  }
  if (isRecord(populate)) {
    for (const [key, value] of Object.entries(populate)) {
      if (key in schema && selects(value)) chosen.set(key, isRecord(value) ? value : undefined)
    }
  }
  return chosen
}

function pickFields(entry: Json, fields: string[], keep: Set<string>): Json {
  // Without fields the entry passes whole. Otherwise the id and the populated keys stay as well:
  // fields "title" with populate "sections" gives id, title and sections.
  if (fields.length === 0) return entry
  const out: Json = {}
  for (const [key, value] of Object.entries(entry)) {
    if (key === 'id' || fields.includes(key) || keep.has(key)) out[key] = value
  }
  return out
}

/** Applies populate, fields and sort to one entry, as Strapi shapes a response. */
export function shapeEntry(entry: Json, schema: PopulateSchema, options: { populate?: unknown; fields?: unknown }): Json {
  const chosen = populated(schema, options.populate)
  const out: Json = {}
  for (const [key, value] of Object.entries(entry)) {
    if (!(key in schema)) {
      out[key] = value
      continue
    }
    // A relation that was not asked for is missing from the answer altogether; it is not sent as
    // null.
    if (!chosen.has(key)) continue
    const inner = chosen.get(key)
    // A dotted remainder becomes the populate option of the next level, while an object can also
    // bring its own fields, filters and sort.
    const innerOptions = isRecord(inner) ? inner : typeof inner === 'string' ? { populate: inner } : {}
    out[key] = shapeValue(value, schema[key], innerOptions)
  }
  return pickFields(out, nameList(options.fields), new Set(chosen.keys()))
}

function shapeValue(value: unknown, schema: PopulateSchema, options: Json): unknown {
  if (Array.isArray(value)) {
    // Items that are not objects are dropped from a relation's list. Filtering and sorting come
    // before shaping, so they can use keys that the answer will omit.
    let list = value.filter(isRecord)
    if (options.filters !== undefined) list = list.filter((item) => matchesFilters(item, options.filters))
    list = sortEntries(list, options.sort)
    return list.map((item) => shapeEntry(item, schema, options))
  }
  if (isRecord(value)) return shapeEntry(value, schema, options)
  // An undefined relation is sent as null, because JSON would otherwise drop the key.
  return value ?? null
}

/**
 * Missing values come last in ascending order. The caller flips the sign for a descending sort,
 * which puts them first.
 */
function compare(a: unknown, b: unknown): number {
  if (a === b) return 0
  if (a === undefined || a === null) return 1
  if (b === undefined || b === null) return -1
  if (typeof a === 'number' && typeof b === 'number') return a - b
  return String(a).localeCompare(String(b))
}

/** "field:asc", ["a:asc", "b:desc"] or { field: "asc" }; a stable sort. */
export function sortEntries<T extends Json>(list: T[], sort: unknown): T[] {
  let rules: Array<[string, number]>
  // An object whose keys are all digits is really a list, such as { 0: "title:asc" }, and goes to
  // nameList; { title: "desc" } is read as field and direction. An empty object ends up with no
  // rules.
  if (isRecord(sort) && !Object.keys(sort).every((key) => /^\d+$/.test(key))) {
    rules = Object.entries(sort).map(([field, dir]) => [field, String(dir).toLowerCase() === 'desc' ? -1 : 1])
  } else {
    rules = nameList(sort).map((rule) => {
      const [field, dir] = rule.split(':')
      return [field, dir?.toLowerCase() === 'desc' ? -1 : 1]
    })
  }
  // Without rules the same array comes back, not a copy; with rules the result is a new array and
  // the input keeps its order.
  if (rules.length === 0) return list
  return list
    .map((item, index) => ({ item, index }))
    .sort((x, y) => {
      for (const [field, dir] of rules) {
        const order = compare(x.item[field], y.item[field])
        if (order !== 0) return order * dir
      }
      // Entries equal under every rule keep their incoming order, in descending sorts too.
      return x.index - y.index
    })
    .map(({ item }) => item)
}

/**
 * Query values arrive as text, so 5 has to equal "5" and true has to equal "true". null and
 * undefined are left as they are and so do not match the texts "null" and "undefined".
 */
const loose = (value: unknown) => (value === null || value === undefined ? value : String(value))
const asList = (value: unknown) => (Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [value])
/**
 * Text that is no number, and a missing field, become NaN, for which all four order comparisons
 * are false.
 */
const asNumber = (value: unknown) => (typeof value === 'number' ? value : Number(value))
const truthy = (value: unknown) => value === true || value === 'true' || value === '1'

function matchesOperator(actual: unknown, operator: string, expected: unknown): boolean {
  switch (operator) {
    case '$eq':
      return loose(actual) === loose(expected)
    case '$eqi':
      return String(actual).toLowerCase() === String(expected).toLowerCase()
    case '$ne':
      return loose(actual) !== loose(expected)
    case '$in':
      // The expected side may be a list, an object with index keys or a single value; asList makes
      // a list of each.
      return asList(expected).some((item) => loose(item) === loose(actual))
    case '$notIn':
      return !asList(expected).some((item) => loose(item) === loose(actual))
    case '$lt':
      return asNumber(actual) < asNumber(expected)
    case '$lte':
      return asNumber(actual) <= asNumber(expected)
    case '$gt':
      return asNumber(actual) > asNumber(expected)
    case '$gte':
      return asNumber(actual) >= asNumber(expected)
    // A missing value is searched as empty text, so it does not match a search for "null".
    case '$contains':
      return String(actual ?? '').includes(String(expected))
    case '$containsi':
      return String(actual ?? '').toLowerCase().includes(String(expected).toLowerCase())
    case '$null':
      // The operand can turn the test round: $null with "false" asks for entries that do have a
      // value.
      return truthy(expected) ? actual === null || actual === undefined : actual !== null && actual !== undefined
    case '$notNull':
      return truthy(expected) ? actual !== null && actual !== undefined : actual === null || actual === undefined
    default:
      // An unknown operator is refused with 400, so that a misspelt filter does not quietly match
      // or drop entries.
      throw new StrapiError(400, `Invalid operator ${operator}`)
  }
}

/** Strapi filters: { field: value | { $op: value } }, with $and, $or and $not. */
export function matchesFilters(entry: Json, filters: unknown): boolean {
  // Absent filters, or a value that is not an object, let each entry through.
  if (!isRecord(filters)) return true
  // Conditions on several keys must all hold, as must several operators on one key.
  return Object.entries(filters).every(([key, condition]) => {
    if (key === '$and') return asList(condition).every((part) => matchesFilters(entry, part))
    if (key === '$or') return asList(condition).some((part) => matchesFilters(entry, part))
    if (key === '$not') return !matchesFilters(entry, condition)
    const actual = entry[key]
    if (isRecord(condition)) {
      // A key without "$" leads into a relation. For { school_topic: { id: { $eq: "3" } } } the
      // step "id" calls matchesFilters on the topic with { id: { $eq: "3" } }, which compares its
      // id as text. If the entry's value is a list or is missing, the condition fails.
      return Object.entries(condition).every(([operator, expected]) =>
        operator.startsWith('$')
          ? matchesOperator(actual, operator, expected)
          : isRecord(actual) && matchesFilters(actual, { [operator]: expected }),
      )
    }
    return matchesOperator(actual, '$eq', condition)
  })
}

export const MAX_PAGE_SIZE = 100

export interface Page<T> {
  items: T[]
  pagination: Json
}

function positiveInt(value: unknown, name: string): number | undefined {
  // An empty parameter counts as not given. Zero passes here, and the callers decide what it
  // means.
  if (value === undefined || value === '') return undefined
  const number = Number(value)
  if (!Number.isInteger(number) || number < 0) throw new StrapiError(400, `Invalid ${name} parameter`)
  return number
}

/**
 * pagination[page]/[pageSize] or pagination[start]/[limit]. Without paging parameters the
 * whole list comes at once unless a default page size is set (tests set one to see paging).
 */
export function paginate<T>(list: T[], pagination: unknown, defaultPageSize: number | null): Page<T> {
  const asked = isRecord(pagination) ? pagination : {}
  const start = positiveInt(asked.start, 'start')
  const limit = positiveInt(asked.limit, 'limit')
  // Either of these two is enough to choose this form, and page and pageSize are then ignored.
  // With start 20 and limit 500 the size is cut to 100, giving the items at positions 20 to 119.
  if (start !== undefined || limit !== undefined) {
    const from = start ?? 0
    const size = Math.min(limit ?? defaultPageSize ?? MAX_PAGE_SIZE, MAX_PAGE_SIZE)
    return { items: list.slice(from, from + size), pagination: { start: from, limit: size, total: list.length } }
  }
  // Page 0 is treated as page 1.
  const page = Math.max(1, positiveInt(asked.page, 'page') ?? 1)
  const explicit = positiveInt(asked.pageSize, 'pageSize')
  // An asked size is held between 1 and 100, while the default is used as it is. With neither, one
  // page holds the whole list, and the minimum of 1 avoids a division by zero when the list is
  // empty.
  const pageSize =
    explicit !== undefined ? Math.max(1, Math.min(explicit, MAX_PAGE_SIZE)) : (defaultPageSize ?? Math.max(list.length, 1))
  // 25 entries at 10 to a page make 3 pages, and an empty list makes 0. A page past the end gives
  // no items but the same totals.
  const pageCount = Math.ceil(list.length / pageSize)
  return {
    items: list.slice((page - 1) * pageSize, page * pageSize),
    pagination: { page, pageSize, pageCount, total: list.length },
  }
}

/** The data/attributes envelope of one entry. */
export function envelopeEntry(entry: Json): Json {
  // Only the entry itself is wrapped; relations nested in it stay plain objects under attributes.
  const { id, ...attributes } = entry
  return { id, attributes }
}
