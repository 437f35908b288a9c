import type { ContentQuery } from './types'

// Percent-encoding of names and values as the content service expects it: everything
// but letters, digits and "-_.~", so brackets, "$" and "!'()*" are encoded too.
const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)

function append(parts: string[], name: string, value: unknown): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (value === null) {
    parts.push(`${encode(name)}=`)
  } else if (value instanceof Date) {
    parts.push(`${encode(name)}=${encode(value.toISOString())}`)
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => append(parts, `${name}[${index}]`, item))
  } else if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) append(parts, `${name}[${key}]`, item)
  } else {
    parts.push(`${encode(name)}=${encode(String(value))}`)
  }
}

/**
 * The bracket form the content service parses: outer[inner], list[0], with names and
 * values percent-encoded, brackets included. Written here rather than taken from a
 * library so that the start path stays small.
 */
export function toQueryString(query: ContentQuery): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) append(parts, key, value)
  return parts.join('&')
}
