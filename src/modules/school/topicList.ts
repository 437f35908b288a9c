import type { SchoolTopicEntry } from '@/core/content/types'

/** Ascending by `order`; entries with the same order keep the order they came in. */
export function sortByOrder<T extends { order?: number | null }>(list: readonly T[]): T[] {
  const rank = (entry: T) => (typeof entry.order === 'number' && Number.isFinite(entry.order) ? entry.order : Number.POSITIVE_INFINITY)
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rank(a.entry) - rank(b.entry) || a.index - b.index)
    .map(({ entry }) => entry)
}

export const pagesOf = (topic: SchoolTopicEntry) => (Array.isArray(topic.school_topic_pages) ? topic.school_topic_pages : [])

/** Topics the list offers: only those that hold lessons. */
export function topicsWithPages(topics: readonly SchoolTopicEntry[]): SchoolTopicEntry[] {
  return topics.filter((topic) => pagesOf(topic).length > 0)
}
