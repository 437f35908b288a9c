/*
 * Turns the lesson fixtures into topic and page entries shaped like Strapi's. topicsFor chooses
 * between a locale's topic and the English one, schoolPages builds a page from each lesson and
 * fills gaps with English lessons, and schoolTopics hangs those same pages under their topics. The
 * schemas name the nested parts that an answer omits unless the query populates them.
 */
import { schoolFixtures, type LessonFixture, type TopicFixture } from '../fixtures/school.ts'
import type { Entry, PopulateSchema } from './strapi.ts'

export const MEDIA_PREFIX = '/uploads/'

const PICTURE_SIZE = { width: 640, height: 360 }

/**
 * This mirrors the nesting that pageEntry builds. A relation added there but not here would go out
 * in each answer, since shapeEntry copies keys that the schema does not name.
 */
const PAGE_SCHEMA: PopulateSchema = {
  school_topic: {},
  sections: { header: {} },
  school_questions: { answers: {} },
}

export const schoolSchemas: Record<string, PopulateSchema> = {
  'school-topics': { school_topic_pages: PAGE_SCHEMA },
  'school-topic-pages': PAGE_SCHEMA,
}

const STAMP = '2025-01-15T09:00:00.000Z'

/**
 * A name that does not end in ".svg" is labelled as PNG. The extension runs from the last dot, so
 * "map.v2.png" gives ".png".
 */
function media(file: string, id: number) {
  return {
    id,
    name: file,
    alternativeText: null,
    mime: file.endsWith('.svg') ? 'image/svg+xml' : 'image/png',
    ext: file.slice(file.lastIndexOf('.')),
    ...PICTURE_SIZE,
    url: `${MEDIA_PREFIX}${file}`,
  }
}

function pageEntry(topic: TopicFixture, lesson: LessonFixture, order: number, locale: string): Entry {
  return {
    id: lesson.id,
    original_id: lesson.original_id,
    title: lesson.title,
    order,
    package_id: topic.package_id,
    is_new: lesson.is_new === true,
    locale,
    createdAt: STAMP,
    updatedAt: STAMP,
    publishedAt: STAMP,
    school_topic: { id: topic.id, original_id: topic.original_id, title: topic.title, order: topic.order, locale },
    sections: lesson.sections.map((section, index) => {
      // The first section of lesson 12 gets 1201. Ids of different lessons stay apart as long as a
      // lesson has at most 100 sections; the header picture shares its section's id.
      const id = lesson.id * 100 + index + 1
      return {
        id,
        title: section.title ?? null,
        body: section.body,
        header: section.header ? media(section.header, id) : null,
      }
    }),
    school_questions: lesson.questions.map((question, index) => {
      // The third question of lesson 12 gets 123, and its second answer 1232. The ids stay
      // distinct with up to ten questions to a lesson and ten answers to a question.
      const id = lesson.id * 10 + index + 1
      // The correct answer is a position counted from 0; when the fixture names none, the first
      // answer is the right one.
      const right = question.correct ?? 0
      return {
        id,
        original_id: lesson.original_id * 10 + index + 1,
        question: question.question,
        points: question.points,
        explanation: question.explanation,
        answers: question.answers.map((answer, position) => ({
          id: id * 10 + position + 1,
          answer,
          correct: position === right,
        })),
      }
    }),
  }
}

/** One locale's topics: its own where it has them, else the English ones. */
function topicsFor(locale: string): Array<{ topic: TopicFixture; locale: string }> {
  // An unknown locale gives an empty map and so English throughout. The English list sets which
  // topics appear and in what order, so a topic found only in another locale is not served.
  const own = new Map((schoolFixtures[locale] ?? []).map((topic) => [topic.id, topic]))
  return schoolFixtures.en.map((topic) =>
    own.has(topic.id) ? { topic: own.get(topic.id)!, locale } : { topic, locale: 'en' },
  )
}

/** The lesson pages of a locale, each in the locale or, lacking it, in English. */
export function schoolPages(locale: string): Entry[] {
  // Maps each English lesson id to its topic, so that a page filled in from English also carries
  // the English topic's title.
  const english = new Map(schoolFixtures.en.flatMap((topic) => topic.lessons.map((lesson) => [lesson.id, { topic, lesson }])))
  return topicsFor(locale).flatMap(({ topic, locale: served }) => {
    const seen = new Set(topic.lessons.map((lesson) => lesson.id))
    // The order is the lesson's place in its own topic's list, counted from 1.
    const pages = topic.lessons.map((lesson, index) => pageEntry(topic, lesson, index + 1, served))
    // English lessons that the translated topic lacks.
    const englishTopic = schoolFixtures.en.find((entry) => entry.id === topic.id)!
    englishTopic.lessons.forEach((lesson, index) => {
      // Marked 'en' even inside a translated topic, so the page states the language it is really
      // in.
      if (!seen.has(lesson.id)) pages.push(pageEntry(english.get(lesson.id)!.topic, lesson, index + 1, 'en'))
    })
    // The sort is stable, so where two pages share an order the topic's own page stays ahead of
    // the one filled in from English.
    return pages.sort((a, b) => Number(a.order) - Number(b.order))
  })
}

export function schoolTopics(locale: string): Entry[] {
  // The pages are built once and then dealt out by topic id. Each loses its school_topic there, so
  // a topic's pages do not point back at the topic.
  const pages = schoolPages(locale)
  return topicsFor(locale).map(({ topic, locale: served }) => ({
    id: topic.id,
    original_id: topic.original_id,
    title: topic.title,
    order: topic.order,
    package_id: topic.package_id,
    locale: served,
    createdAt: STAMP,
    updatedAt: STAMP,
    publishedAt: STAMP,
    school_topic_pages: pages
      .filter((page) => (page.school_topic as { id: number }).id === topic.id)
      .map(({ school_topic: _topic, ...page }) => page),
  }))
}
