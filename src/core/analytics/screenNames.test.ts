/*
 * Checks that screen name templates are filled by plain text insertion, so a title cannot act as a
 * replacement pattern or as another tag. One helper fills the lesson template, the other builds
 * the wanted text by hand, and the cases compare the two.
 */
import { describe, expect, it } from 'vitest'
import {
  fillScreenName,
  SCREEN_QUIZ_QUESTION,
  SCREEN_SCHOOL_TOPIC,
  TAG_QUIZ_QUESTION_ID,
  TAG_TOPIC_ID,
  TAG_TOPIC_PAGE_ID,
  topicTagValue,
} from './screenNames'

const schoolTopic = (position: number, title: string, page: number) =>
  fillScreenName(SCREEN_SCHOOL_TOPIC, { [TAG_TOPIC_ID]: topicTagValue(position, title), [TAG_TOPIC_PAGE_ID]: page })
const expected = (topic: string, page: number) => `School Topic ${topic} Page ${page}`

describe('screen names', () => {
  it('fills the topic and the lesson of a lesson page', () => {
    const name = schoolTopic(3, 'Trends', 2)
    expect(name).toBe(expected('#3: "Trends"', 2))
    expect(name).not.toContain(TAG_TOPIC_ID)
    expect(name).not.toContain(TAG_TOPIC_PAGE_ID)
  })

  // String.replace would expand the dollar patterns, and the last title holds the page tag itself.
  // Places are looked up in the template before values go in, so the 4 still lands after "Page".
  it.each(['Gains $& losses', "Before $` after $'", 'Pay $1 or $$', `Odd ${TAG_TOPIC_PAGE_ID} title`])(
    'puts the title %j in literally',
    (title) => {
      expect(schoolTopic(1, title, 4)).toBe(expected(`#1: "${title}"`, 4))
    },
  )

  it('fills the question number of a quiz question', () => {
    expect(fillScreenName(SCREEN_QUIZ_QUESTION, { [TAG_QUIZ_QUESTION_ID]: 4 })).toBe('Quiz Question 4')
  })

  it('fills only the first place of a tag', () => {
    expect(fillScreenName('a {x} b {x}', { '{x}': '$&' })).toBe('a $& b {x}')
  })
})
