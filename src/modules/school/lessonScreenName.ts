import type { SchoolTopicEntry, SchoolTopicPageEntry } from '@/core/content/types'
import { fillScreenName, SCREEN_SCHOOL_TOPIC, TAG_TOPIC_ID, TAG_TOPIC_PAGE_ID, topicTagValue } from '@/core/analytics/screenNames'
import { pagesOf } from './topicList'

/** The lesson's screen name: its topic's place in the sorted list and title, and its place in the topic, from 1 (0 when missing). */
export function lessonScreenName(sortedTopics: readonly SchoolTopicEntry[], page: Pick<SchoolTopicPageEntry, 'id' | 'school_topic'>): string {
  const topicIndex = sortedTopics.findIndex((topic) => topic.id === page.school_topic?.id)
  const topic = sortedTopics[topicIndex]
  const pageIndex = topic ? pagesOf(topic).findIndex((stub) => stub.id === page.id) : -1
  return fillScreenName(SCREEN_SCHOOL_TOPIC, {
    [TAG_TOPIC_ID]: topicTagValue(topicIndex + 1, topic?.title ?? page.school_topic?.title ?? ''),
    [TAG_TOPIC_PAGE_ID]: pageIndex + 1,
  })
}
