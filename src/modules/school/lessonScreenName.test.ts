/*
 * Checks the screen name built from a lesson's place in its topic and the topic's place in the
 * list, with 0 for whatever is not found.
 */
import { describe, expect, it } from 'vitest'
import type { SchoolTopicEntry } from '@/core/content/types'
import { lessonScreenName } from './lessonScreenName'

const topic = (id: number, title: string, pages: number[]) =>
  ({ id, original_id: id, title, order: id, school_topic_pages: pages.map((page) => ({ id: page })) }) as SchoolTopicEntry

/**
 * Lesson 32 is second in the topic at index 2, which gives "#3" and "Page 2". The empty topic
 * still takes up a place in the count.
 */
const topics = [topic(1, 'Pairs', [11]), topic(2, 'Empty', []), topic(3, 'Trends', [31, 32])]

describe('the lesson screen name', () => {
  it.each([
    ['the second lesson of the third topic', { id: 32, school_topic: { id: 3, title: 'Trends' } }, 'School Topic #3: "Trends" Page 2'],
    ['a lesson its topic does not list', { id: 99, school_topic: { id: 3, title: 'Trends' } }, 'School Topic #3: "Trends" Page 0'],
    ['a topic missing from the list', { id: 99, school_topic: { id: 8, title: 'Gone' } }, 'School Topic #0: "Gone" Page 0'],
  ])('%s', (_name, page, expected) => {
    expect(lessonScreenName(topics, page)).toBe(expected)
  })
})
