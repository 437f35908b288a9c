import { questionRecordId } from './answerReward'
import type { SchoolQuestionEntry, SchoolSectionEntry, SchoolTopicPageEntry } from '@/core/content/types'

export type PageItem =
  | { id: number; component: 'page-section'; attrs: SchoolSectionEntry }
  | { id: number; component: 'page-question'; attrs: SchoolQuestionEntry }

/** The bar never starts empty: a page that has just opened shows this much. */
export const BASE_PROGRESS = 1

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

/**
 * The page's items in showing order: its sections, then its questions. A question's item
 * id counts on from the sections, so with 3 sections the questions are 3, 4, 5 ...
 */
export function buildPageSections(page: Pick<SchoolTopicPageEntry, 'sections' | 'school_questions'>): PageItem[] {
  const sections = listOf(page.sections)
  const questions = listOf(page.school_questions)
  return [
    ...sections.map((section): PageItem => ({ id: section.id, component: 'page-section', attrs: section })),
    // The view gets the item id as its `id`, so the question's own id stands in here for a missing `original_id`.
    ...questions.map(
      (question, index): PageItem => ({
        id: sections.length + index,
        component: 'page-question',
        attrs: { ...question, original_id: questionRecordId(question) as number },
      }),
    ),
  ]
}

/** The share of the bar each item fills. */
export function sectionProgressRange(itemCount: number): number {
  return itemCount > 0 ? (100 - BASE_PROGRESS) / itemCount : 0
}

/** Progress on arriving at item `index`; -1 is the intro card. */
export function progressAt(index: number, range: number): number {
  return index > -1 ? BASE_PROGRESS + index * range : BASE_PROGRESS
}

/** Progress while item `index` is scrolled `share` percent of its way down. */
export function scrolledProgress(index: number, range: number, share: number): number {
  return BASE_PROGRESS + index * range + (range * share) / 100
}

/** Progress once the question at item `index` has been answered. */
export function answeredProgress(index: number, range: number): number {
  return BASE_PROGRESS + (index + 1) * range
}
