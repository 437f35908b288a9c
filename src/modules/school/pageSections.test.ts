/*
 * Checks the order and ids of a page's items, then the progress bar's arithmetic. The progress
 * cases pass one share per item, worked out from the item count, to each of the position
 * functions.
 */
import { describe, expect, it } from 'vitest'
import type { SchoolQuestionEntry, SchoolSectionEntry } from '@/core/content/types'
import { answeredProgress, buildPageSections, progressAt, scrolledProgress, sectionProgressRange } from './pageSections'

const section = (id: number) => ({ id, body: `<p>${id}</p>` }) as SchoolSectionEntry
/**
 * The two ids differ, 7 and 70, so a case can tell which one was carried over.
 */
const question = (id: number) => ({ id, original_id: id * 10, question: '', answers: [], points: 0, explanation: '' }) as SchoolQuestionEntry

describe('buildPageSections', () => {
  it('lists sections by their own id, then questions numbered on from the sections', () => {
    const items = buildPageSections({ sections: [section(41), section(42), section(43)], school_questions: [question(7), question(8)] })
    expect(items.map((item) => [item.component, item.id])).toEqual([
      ['page-section', 41],
      ['page-section', 42],
      ['page-section', 43],
      ['page-question', 3],
      ['page-question', 4],
    ])
    // The view still takes the question's stored id from its attributes.
    expect(items[3].attrs).toMatchObject({ id: 7, original_id: 70 })
  })

  it('counts a missing list as empty', () => {
    expect(buildPageSections({ sections: null, school_questions: undefined } as never)).toEqual([])
  })
})

describe('lesson progress', () => {
  // 3 sections and 1 question share 99 points: 24.75 each.
  const range = sectionProgressRange(4)

  // Item 2 starts at 1 + 2 × 24.75 = 50.5; half of its share adds 12.375 and makes 62.875.
  // Answering item 3 adds all four shares: 1 + 99 = 100.
  it.each([
    ['the intro', progressAt(-1, range), 1],
    ['the first section', progressAt(0, range), 1],
    ['the second section', progressAt(1, range), 25.75],
    ['the third section scrolled to its end', scrolledProgress(2, range, 100), 75.25],
    ['the third section half way', scrolledProgress(2, range, 50), 62.875],
    ['the question answered', answeredProgress(3, range), 100],
  ])('%s', (_name, value, expected) => {
    // Compared with a tolerance, since the sums are floating point.
    expect(value).toBeCloseTo(expected, 9)
  })

  it('gives an empty page no range, so its bar stays at the base', () => {
    // Zero items must not divide 99 by 0, which would give Infinity.
    expect(sectionProgressRange(0)).toBe(0)
    expect(progressAt(-1, 0)).toBe(1)
  })
})
