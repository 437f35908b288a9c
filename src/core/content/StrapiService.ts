import { klona } from 'klona/json'
import type { HttpResponse } from '../platform/http'
import { request } from './ContentClient'
import { currentLocale } from './i18n'
import type {
  ContentQuery,
  ContentStats,
  LanguageAttributes,
  PackageStats,
  PackagedItem,
  StrapiEnvelope,
  StrapiPagination,
} from './types'

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value)

/** Where the next page starts, when an enveloped answer says there are more; else null. */
function nextPage(pagination: StrapiPagination, received: number): Record<string, number> | null {
  if (received === 0) return null
  const { page, pageSize, pageCount, start, limit, total } = pagination
  if (whole(page) && whole(pageCount) && page < pageCount) {
    return whole(pageSize) && pageSize > 0 ? { page: page + 1, pageSize } : { page: page + 1 }
  }
  if (whole(start) && whole(limit) && whole(total) && limit > 0 && start + limit < total) {
    return { start: start + limit, limit }
  }
  return null
}

/** Whether an answer is the page that was asked for. */
function answersPage(pagination: StrapiPagination, asked: Record<string, number>): boolean {
  if (asked.page !== undefined) return pagination.page === asked.page
  return pagination.start === asked.start
}

function pagingOf(body: unknown): { entries: unknown[]; pagination: StrapiPagination } | null {
  if (!isObject(body) || !Array.isArray(body.data) || !isObject(body.meta)) return null
  const pagination = body.meta.pagination
  return isObject(pagination) ? { entries: body.data, pagination: pagination as StrapiPagination } : null
}

/** Typed calls on the content service; each carries the current locale. */
export class StrapiClient {
  /** Writes the current locale into the caller's query unless it names one. */
  private withLocale(query: ContentQuery): ContentQuery {
    if (query.locale === undefined || query.locale === null) query.locale = currentLocale()
    return query
  }

  async getContentType<T = unknown>(type: string, query: ContentQuery = {}): Promise<HttpResponse<T>> {
    const path = `/${type}`
    const answer = await request<T>(path, 'GET', this.withLocale(query))
    return this.followPages(path, query, answer)
  }

  getContentTypeEntry<T = unknown>(type: string, id: number | string, query: ContentQuery = {}): Promise<HttpResponse<T>> {
    return request<T>(`/${type}/${encodeURIComponent(String(id))}`, 'GET', this.withLocale(query))
  }

  searchContentType<T = unknown>(type: string, query: ContentQuery = {}, body: unknown = {}): Promise<HttpResponse<T>> {
    return request<T>(`/${type}`, 'POST', this.withLocale(query), body)
  }

  /** The offered languages in their order, as the service's envelope. */
  async getAvailableLocales(): Promise<StrapiEnvelope<LanguageAttributes>> {
    const path = '/languages'
    const query = { sort: ['order:asc'] }
    const answer = await request<StrapiEnvelope<LanguageAttributes>>(path, 'GET', query)
    return (await this.followPages(path, query, answer)).data
  }

  /**
   * The service pages long lists; reads the remaining pages and hands back one answer
   * holding every entry. A caller that asks for a given page gets only that page.
   */
  private async followPages<T>(path: string, query: ContentQuery, first: HttpResponse<T>): Promise<HttpResponse<T>> {
    const asked = isObject(query.pagination) ? query.pagination : {}
    if (asked.page !== undefined || asked.start !== undefined) return first
    let paging = pagingOf(first.data)
    if (!paging) return first
    const entries = [...paging.entries]
    // Never more requests than the first answer announced pages, whatever later answers say.
    const { pageCount, total, limit } = paging.pagination
    const most = whole(pageCount) ? pageCount - 1 : whole(total) && whole(limit) && limit > 0 ? Math.ceil(total / limit) - 1 : 0
    let next = nextPage(paging.pagination, paging.entries.length)
    for (let asked = 0; next && asked < most; asked++) {
      const pageQuery = klona(query)
      pageQuery.pagination = { ...(isObject(pageQuery.pagination) ? pageQuery.pagination : {}), ...next }
      const answer = await request(path, 'GET', pageQuery)
      paging = pagingOf(answer.data)
      // A service that ignores the page asked for would send the same page again.
      if (!paging || !answersPage(paging.pagination, next)) break
      entries.push(...paging.entries)
      next = nextPage(paging.pagination, paging.entries.length)
    }
    return { ...first, data: { ...(first.data as object), data: entries } as T }
  }

  /** How many items a package holds, how many of them the learner did, and how many new ones are left. */
  packageStats(packageId: number, stats: ContentStats, items: PackagedItem[], doneIds: number[]): PackageStats {
    const entry = stats.packages[String(packageId)]
    if (!entry) throw new Error(`No statistics for package ${packageId}`)
    const inPackage = new Set(items.filter((item) => item.package_id === packageId).map((item) => item.original_id))
    const done = new Set(doneIds)
    return {
      all: entry.count,
      completed: doneIds.filter((id) => inPackage.has(id)).length,
      new: entry.new.filter((id) => !done.has(id)).length,
    }
  }
}

export const StrapiService = new StrapiClient()
