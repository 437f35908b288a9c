/*
 * Holds toQueryString to the output of the qs library, including parameter order, list indices and
 * escapes.
 */
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { toQueryString } from './query'

describe('toQueryString', () => {
  it.each([
    [{ locale: 'ar', sort: ['order:asc'] }],
    [{ filters: { package_id: { $in: [1, 2] }, title: { $containsi: "a b&c/é!'()*" } }, limit: 10 }],
    [{ populate: { sections: { fields: ['title'] } }, pagination: { page: 2, pageSize: 100 }, empty: null, skipped: undefined }],
    [{ flag: true, when: new Date('2027-01-01T00:00:00Z') }],
  ])('writes %j as the bracket form', (query) => {
    // Covers null, written as `empty=`, and undefined, which is left out along with its name.
    expect(toQueryString(query as never)).toBe(qs.stringify(query, { arrayFormat: 'indices', encode: true }))
  })
})
