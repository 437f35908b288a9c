/*
 * Covers two steps between loading topics and showing them: carrying finished topics over to their
 * lessons, and filtering and sorting the list. The conversion runs against a small in-memory
 * store, so the tests can see which lessons were marked and make a write fail.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SchoolTopicEntry } from '@/core/content/types'
import { convertSeenTopicPages } from './convertSeenTopicPages'
import { sortByOrder, topicsWithPages } from './topicList'

/**
 * The `id` is kept 10 below `original_id`, so matching finished topics by the wrong one would find
 * nothing. An undefined page makes a stub without a record id.
 */
const topic = (original_id: number, order: number, pages: Array<number | undefined>) =>
  ({
    id: original_id - 10,
    original_id,
    title: `Topic ${original_id}`,
    order,
    school_topic_pages: pages.map((page, index) => ({ id: index + 1, original_id: page, title: '', order: index, package_id: 1 })),
  }) as SchoolTopicEntry

function fakeSchool(topics: number[], pages: number[]) {
  // The copy is shared by the methods below, so a lesson marked during the conversion counts as
  // completed straight away.
  const done = [...pages]
  return {
    done,
    getTopics: () => topics,
    getTopicPages: () => done,
    isTopicPageCompleted: (id: number | string) => done.includes(Number(id)),
    completeTopicPage: vi.fn(async (id: number | string) => void done.push(Number(id))),
  }
}

const topics = [topic(5, 2, [51, undefined, 52]), topic(6, 1, [61])]

describe('convertSeenTopicPages', () => {
  it('marks every lesson of the finished topics, skipping stubs without an id', async () => {
    const school = fakeSchool([5], [])
    await convertSeenTopicPages(topics, school)
    expect(school.done).toEqual([51, 52])
  })

  it('changes nothing once any lesson is finished, or when no topic is', async () => {
    // Lesson 61 belongs to another topic, yet one finished lesson anywhere is enough to stop the
    // conversion.
    const withPage = fakeSchool([5], [61])
    await convertSeenTopicPages(topics, withPage)
    const noTopic = fakeSchool([], [])
    await convertSeenTopicPages(topics, noTopic)
    expect(withPage.completeTopicPage).not.toHaveBeenCalled()
    expect(noTopic.completeTopicPage).not.toHaveBeenCalled()
  })

  it('logs a failure and lets the load go on', async () => {
    const school = fakeSchool([5], [])
    // The first write fails, which ends the loop; the error is logged and the promise still
    // resolves.
    school.completeTopicPage.mockRejectedValueOnce(new Error('disk full'))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(convertSeenTopicPages(topics, school)).resolves.toBeUndefined()
    expect(logged).toHaveBeenCalledWith('Failed to convert seen topic pages', expect.any(Error))
  })
})

describe('the topic list', () => {
  it('drops topics without lessons and sorts by order, ties in answer order', () => {
    // Topic 8 is dropped for having no lessons; 9 and 10 tie on order 1 and keep their places
    // ahead of 7.
    const list = [topic(7, 3, [71]), topic(8, 1, []), topic(9, 1, [91]), topic(10, 1, [101])]
    expect(sortByOrder(topicsWithPages(list)).map((entry) => entry.original_id)).toEqual([9, 10, 7])
  })
})
