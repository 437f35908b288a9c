/*
 * Runs the content client and the typed calls of StrapiService against a fake HTTP layer that
 * records requests and answers from a function given per test. The checks look at both ends: the
 * address, headers and body that go out, and the merged data or error that comes back. Settings
 * and the current locale are shared module state, so they are reset before each test. The last
 * group covers packageStats, which works on plain values and sends nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { configService } from '../config/ConfigService'
import { remote_config_defaults } from '../config/defaults'
import type { HttpRequest } from '../platform/http'
import { request } from './ContentClient'
import { setCurrentLocale } from './i18n'
import { StrapiService } from './StrapiService'
import type { ContentStats } from './types'

const base = remote_config_defaults.cms_api_url
/**
 * Decodes the whole query so expectations read as plain brackets. The escapes are lost here, so
 * the first test compares raw addresses instead.
 */
const queryOf = (r: HttpRequest) => decodeURIComponent(r.url.split('?')[1] ?? '')

// Tests below change the remote settings and the locale; without this reset a leftover "de" or
// "ar" would show up in the queries of later tests.
beforeEach(() => {
  configService.setRemoteValues({})
  setCurrentLocale('en')
})

describe('content client', () => {
  it('sends the bearer key and writes the query in the encoded bracket form', async () => {
    const http = fakeHttp(() => ({ data: [] }))
    await request('/school-topics', 'GET', { sort: 'order:asc', locale: 'en' })
    await request('/quiz-questions/random', 'POST', { filters: { package_id: { $in: [1, 2] } }, limit: 10 }, { answered: [12, 40] })
    const [get, post] = http.requests
    expect(get.url).toBe(`${base}/school-topics?sort=order%3Aasc&locale=en`)
    expect(get.headers).toEqual({ Accept: 'application/json', Authorization: `Bearer ${remote_config_defaults.cms_api_key}` })
    expect(get.connectTimeout).toBeGreaterThan(0)
    // Each array item gets its own index, so `$in: [1, 2]` becomes `filters[package_id][$in][0]=1`
    // and `[1]=2`, with the brackets and "$" percent-encoded in the names.
    expect(post.url).toBe(`${base}/quiz-questions/random?filters%5Bpackage_id%5D%5B%24in%5D%5B0%5D=1&filters%5Bpackage_id%5D%5B%24in%5D%5B1%5D=2&limit=10`)
    expect(post.headers?.['Content-Type']).toBe('application/json')
    expect(post.data).toBe('{"answered":[12,40]}')
  })

  it('reads the address and key from the settings', async () => {
    configService.setRemoteValues({ cms_api_url: 'https://cms.example/api', cms_api_key: 'k2' })
    const http = fakeHttp()
    await request('/languages', 'GET')
    expect(http.requests[0].url).toBe('https://cms.example/api/languages')
    expect(http.requests[0].headers?.Authorization).toBe('Bearer k2')
  })

  // The message comes from the error object in the body, and is empty when the body has none. The
  // last row shows that even a 201 with usable data rejects.
  it.each([
    ['the service message', 404, { data: null, error: { status: 404, name: 'NotFoundError', message: 'Not Found' } }, 'Not Found'],
    ['an empty message without a body', 404, null, ''],
    ['an empty message for a text body', 500, 'Internal error', ''],
    ['for any status but 200', 201, { data: [] }, ''],
  ])('rejects with %s', async (_name, status, data, message) => {
    fakeHttp(() => ({ status, data }))
    await expect(request('/school-topics', 'GET')).rejects.toMatchObject({ message, status })
  })
})

describe('locale of typed calls', () => {
  it('adds the current locale to the caller query object', async () => {
    const http = fakeHttp()
    setCurrentLocale('de')
    // Held in a variable because the call writes the locale into this very object. The key is
    // added after `fields`, which is why locale comes last in the query.
    const query: Record<string, unknown> = { fields: ['key'] }
    await StrapiService.getContentType('translations', query)
    expect(query.locale).toBe('de')
    expect(queryOf(http.requests[0])).toBe('fields[0]=key&locale=de')
  })

  it('keeps a locale the caller gave', async () => {
    const http = fakeHttp()
    setCurrentLocale('ar')
    await StrapiService.getContentTypeEntry('school-topic-pages', 7, { locale: 'en' })
    await StrapiService.searchContentType('game-questions/random', { locale: 'en' }, {})
    expect(http.requests.map(queryOf)).toEqual(['locale=en', 'locale=en'])
    expect(http.requests[0].url).toContain('/school-topic-pages/7?')
  })

  // This call bypasses the step that fills in the locale, so the sort is the whole query.
  it('asks for the languages in order without a locale', async () => {
    const http = fakeHttp(() => ({ data: { data: [{ id: 1, attributes: { code: 'en', name: 'English' } }] } }))
    const body = await StrapiService.getAvailableLocales()
    expect(queryOf(http.requests[0])).toBe('sort[0]=order:asc')
    expect(body.data[0].attributes.code).toBe('en')
  })
})

describe('paged lists', () => {
  const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, attributes: {} }))

  it('follows the pages the service announces and hands back every entry', async () => {
    const http = fakeHttp((r) => {
      // The first request names no page, so the fallback 1 stands for it. Page 3 then starts at id
      // (3 - 1) * 25 + 1 = 51 and holds 5 entries, ending at 55.
      const page = Number(new URL(r.url).searchParams.get('pagination[page]') ?? 1)
      return { data: { data: entries((page - 1) * 25 + 1, page < 3 ? 25 : 5), meta: { pagination: { page, pageSize: 25, pageCount: 3, total: 55 } } } }
    })
    const answer = await StrapiService.getContentType<{ data: Array<{ id: number }> }>('translations', { fields: ['key'], locale: 'ar' })
    expect(answer.data.data.map((e) => e.id)).toEqual(Array.from({ length: 55 }, (_, i) => i + 1))
    // The first request goes out without paging; the later ones take page and size from the
    // previous answer's pagination.
    expect(http.requests.map(queryOf)).toEqual([
      'fields[0]=key&locale=ar',
      'fields[0]=key&locale=ar&pagination[page]=2&pagination[pageSize]=25',
      'fields[0]=key&locale=ar&pagination[page]=3&pagination[pageSize]=25',
    ])
  })

  it('follows offset paging and keeps the caller page size', async () => {
    const http = fakeHttp((r) => {
      const start = Number(new URL(r.url).searchParams.get('pagination[start]') ?? 0)
      // From start 0 this gives min(2, 3) = 2 entries; 0 + 2 is below the total of 3, so a second
      // request starts at 2 and gets min(2, 1) = 1.
      return { data: { data: entries(start + 1, Math.min(2, 3 - start)), meta: { pagination: { start, limit: 2, total: 3 } } } }
    })
    const answer = await StrapiService.getContentType<{ data: unknown[] }>('onboarding-questions', { pagination: { limit: 2 } })
    expect(answer.data.data).toHaveLength(3)
    // The caller's limit is spread first and the computed start added after it, hence this order.
    expect(queryOf(http.requests[1])).toContain('pagination[limit]=2&pagination[start]=2')
  })

  // Each row stops for its own reason: no page is left, the body has no paging envelope, or the
  // query already names a page. In the last row page 3 exists but is not fetched.
  it.each([
    ['a single page', { data: entries(1, 2), meta: { pagination: { page: 1, pageSize: 25, pageCount: 1, total: 2 } } }, {}],
    ['a plain list', [{ id: 1 }], {}],
    ['a page the caller chose', { data: entries(26, 25), meta: { pagination: { page: 2, pageSize: 25, pageCount: 3 } } }, { pagination: { page: 2 } }],
  ])('asks once for %s', async (_name, data, query) => {
    const http = fakeHttp(() => ({ data }))
    const answer = await StrapiService.getContentType('school-topics', query)
    expect(http.requests).toHaveLength(1)
    expect(answer.data).toEqual(data)
  })

  it('stops when the service keeps answering the first page', async () => {
    const http = fakeHttp(() => ({ data: { data: entries(1, 25), meta: { pagination: { page: 1, pageSize: 25, pageCount: 3 } } } }))
    const answer = await StrapiService.getContentType<{ data: unknown[] }>('translations')
    // Three pages are announced, so page 2 is requested; the answer says page 1 again, which ends
    // the loop. The repeated entries are dropped, leaving 25 rather than 50.
    expect(http.requests).toHaveLength(2)
    expect(answer.data.data).toHaveLength(25)
  })

  it('fails when a later page fails', async () => {
    fakeHttp((r) =>
      r.url.includes('pagination')
        ? { status: 500, data: { data: null, error: { status: 500, name: 'InternalServerError', message: 'Internal Server Error' } } }
        : { data: { data: entries(1, 25), meta: { pagination: { page: 1, pageSize: 25, pageCount: 2 } } } },
    )
    await expect(StrapiService.getContentType('translations')).rejects.toThrow('Internal Server Error')
  })
})

describe('packageStats', () => {
  const stats: ContentStats = { packages: { '1': { count: 5, new: [] }, '2': { count: 30, new: [11, 12] } }, total: { new: [11, 12], ids: [] } }
  const items = [
    { package_id: 2, original_id: 10 },
    { package_id: 2, original_id: 11 },
    { package_id: 2, original_id: 12 },
    { package_id: 1, original_id: 40 },
  ]

  it('counts all, completed and new of one package', () => {
    // The 30 is the package's count in the statistics, not the three items listed. Of the done
    // ids, 10 and 12 belong to package 2 while 40 belongs to package 1. New ids are 11 and 12; 12
    // is done, so one remains.
    expect(StrapiService.packageStats(2, stats, items, [10, 12, 40])).toEqual({ all: 30, completed: 2, new: 1 })
  })

  it('fails for a package the statistics lack', () => {
    // The error is thrown synchronously, so the call is wrapped in a function.
    expect(() => StrapiService.packageStats(3, stats, items, [])).toThrow('No statistics for package 3')
  })
})
