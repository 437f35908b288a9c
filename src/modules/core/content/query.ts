import qs from 'qs'
import type { ContentQuery } from './types'

/**
 * The bracket form the content service parses: outer[inner], list[0], with names and
 * values percent-encoded, brackets included.
 */
export function toQueryString(query: ContentQuery): string {
  return qs.stringify(query, { arrayFormat: 'indices', encode: true })
}
