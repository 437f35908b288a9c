import { configService } from '../config/ConfigService'
import { ContentServiceError } from './ContentClient'
import { StrapiService } from './StrapiService'
import type { ContentStats, SchoolTopicEntry, SchoolTopicPageEntry } from './types'

export const SCHOOL_STYLESHEET_ID = 'school-stylesheet'

/**
 * A lesson id as the content service knows it: a whole number. Ids come from routes and
 * deep links, so anything else is turned away before it reaches the request path.
 */
export function lessonId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return null
  const value = Number(id)
  return Number.isSafeInteger(value) ? String(value) : null
}

/** Lessons: the topic list, one lesson page, the lesson statistics and the lesson stylesheet. */
export class SchoolContentService {
  private stats: ContentStats | null = null

  async getTopics(): Promise<SchoolTopicEntry[]> {
    const answer = await StrapiService.getContentType<unknown>('school-topics', {
      populate: {
        school_topic_pages: { fields: ['id', 'original_id', 'title', 'order', 'package_id'], sort: 'order:asc' },
      },
      sort: 'order:asc',
    })
    const body = answer.data
    if (body === null || body === undefined || body === '') return []
    if (!Array.isArray(body)) throw new ContentServiceError('The lesson topics could not be read.', answer.status)
    return body as SchoolTopicEntry[]
  }

  async getTopicPage(id: number | string): Promise<SchoolTopicPageEntry> {
    const safe = lessonId(id)
    // The same refusal the service gives for a lesson it does not hold.
    if (safe === null) throw new ContentServiceError('Not Found', 404)
    const answer = await StrapiService.getContentTypeEntry<unknown>('school-topic-pages', safe, {
      populate: {
        school_topic: true,
        sections: { populate: { header: true } },
        school_questions: { populate: { answers: true } },
      },
    })
    const body = answer.data
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new ContentServiceError('The lesson could not be read.', answer.status)
    }
    return body as SchoolTopicPageEntry
  }

  async getTopicPagesStats(force = false): Promise<ContentStats> {
    if (!force && this.stats) return this.stats
    const answer = await StrapiService.getContentType<unknown>('school-topic-pages/stats')
    const body = answer.data as ContentStats | null
    if (typeof body?.packages !== 'object' || body.packages === null) {
      throw new ContentServiceError('The lesson statistics could not be read.', answer.status)
    }
    this.stats = body
    return body
  }

  /** Adds the stylesheet the lesson markup is written for; once per page. */
  async addSchoolStylesheet(): Promise<void> {
    if (document.getElementById(SCHOOL_STYLESHEET_ID)) return
    const base = await configService.getString('cms_url')
    const link = document.createElement('link')
    link.id = SCHOOL_STYLESHEET_ID
    link.rel = 'stylesheet'
    link.href = `${base}/school2.css`
    document.head.appendChild(link)
  }
}

export const SchoolService = new SchoolContentService()
