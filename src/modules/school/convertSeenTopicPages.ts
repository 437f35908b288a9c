import type { SchoolTopicEntry } from '@/core/content/types'
import { School } from '@/core/stores'
import { pagesOf } from './topicList'

type SchoolProgress = Pick<typeof School, 'getTopics' | 'getTopicPages' | 'isTopicPageCompleted' | 'completeTopicPage'>

/**
 * Older versions recorded finished topics only. A learner with finished topics and no
 * finished lesson gets every lesson of those topics marked finished. Never fails.
 */
export async function convertSeenTopicPages(topics: readonly SchoolTopicEntry[], store: SchoolProgress = School): Promise<void> {
  try {
    const seenTopics = store.getTopics()
    if (seenTopics.length === 0 || store.getTopicPages().length > 0) return
    const seen = new Set(seenTopics.map(Number))
    const stubs = topics.filter((topic) => seen.has(Number(topic.original_id))).flatMap(pagesOf)
    for (const stub of stubs) {
      const id = stub.original_id
      if (id === undefined || id === null || store.isTopicPageCompleted(id)) continue
      await store.completeTopicPage(id)
    }
  } catch (error) {
    console.error('Failed to convert seen topic pages', error)
  }
}
