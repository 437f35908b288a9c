// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { schoolFixtures, type TopicFixture } from './fixtures/school.ts'

type Entry = Record<string, unknown> & { id: number }

/**
 * The path is resolved against this module, so the test does not depend on the working directory.
 * The cast checks nothing at run time; callers expect one list per language code.
 */
const content = (type: string) =>
  JSON.parse(readFileSync(new URL(`./fixtures/content/${type}.json`, import.meta.url), 'utf8')) as Record<string, Entry[]>

/**
 * One character of this block is enough for a text to count as Arabic. Without the g flag, test()
 * keeps no position between calls, so sharing the pattern is fine.
 */
const ARABIC = /[\u0600-\u06ff]/
/** A text an Arabic reader gets as it stands: numbers, symbols and currency codes, no English words. */
const untranslatable = (text: string) => !/[a-z]{2,}/.test(text.replace(/<[^>]*>/g, ''))

/** Every text of the Arabic entry reads in Arabic, or is one that stays as it is. */
function wordsInArabic(english: unknown, arabic: unknown, where: string): string[] {
  if (typeof english === 'string') {
    // An unchanged text passes when no two lower-case Latin letters stand together once tags are
    // removed: "5 USD" passes, "Buy 5" fails on "uy". A missing Arabic text is turned into
    // "undefined" and reported.
    return ARABIC.test(String(arabic)) || (arabic === english && untranslatable(english)) ? [] : [`${where}: ${String(arabic)}`]
  }
  if (Array.isArray(english)) {
    if (!Array.isArray(arabic) || arabic.length !== english.length) return [`${where}: ${english.length} items wanted`]
    // The index joins the path, so a fault in the second answer of entry 12 is reported under
    // 12.answers[1].
    return english.flatMap((item, index) => wordsInArabic(item, arabic[index], `${where}[${index}]`))
  }
  // Values other than texts and lists hold no words to compare, so a field that the English entry
  // lacks raises no report.
  return []
}

describe('Arabic content of the local content service', () => {
  it.each([
    ['quiz-questions', ['question', 'answers', 'explanation'], ['original_id', 'package_id', 'correct_answer_index', 'answer_time', 'is_new']],
    [
      'game-questions',
      ['situation', 'extra_tip', 'question', 'chart_title', 'left_footer_text', 'right_footer_text', 'explanation'],
      ['original_id', 'package_id', 'is_new', 'has_extra_tip', 'chart_points', 'chart_break_point_index', 'answer_chart_line_will_go_up', 'chart_tooltip_image', 'price_1', 'price_50', 'price_200'],
    ],
  ])('%s: every entry has an Arabic version with the same answers and numbers', (type, texts, facts) => {
    const { en, ar } = content(type)
    const arabic = new Map(ar!.map((entry) => [entry.id, entry]))
    // This must hold before the loop below, which looks up each English id in the map and relies
    // on finding it.
    expect([...arabic.keys()].sort((a, b) => a - b)).toEqual(en!.map((entry) => entry.id).sort((a, b) => a - b))
    for (const entry of en!) {
      const own = arabic.get(entry.id)!
      // The id and field name stand on both sides so that a failed comparison shows which entry
      // and field differ.
      for (const fact of facts) expect([entry.id, fact, own[fact]]).toEqual([entry.id, fact, entry[fact]])
      expect(texts.flatMap((field) => wordsInArabic(entry[field], own[field], `${entry.id}.${field}`))).toEqual([])
    }
  })

  it('the school topics with lessons read in Arabic, lesson for lesson, with the same right answers and pictures', () => {
    const arabic = new Map(schoolFixtures.ar!.map((topic) => [topic.id, topic]))
    const taught = schoolFixtures.en.filter((topic) => topic.lessons.length > 0)
    expect(taught.map((topic) => topic.id)).toEqual([1, 2, 3])
    // Collects what must not depend on the language. A missing correct index counts as 0, so
    // leaving it out equals writing 0.
    const outline = (topic: TopicFixture) =>
      topic.lessons.map((lesson) => ({
        id: lesson.id,
        original_id: lesson.original_id,
        is_new: lesson.is_new,
        headers: lesson.sections.map((section) => section.header),
        questions: lesson.questions.map((question) => [question.answers.length, question.correct ?? 0, question.points]),
      }))
    for (const topic of taught) {
      const own = arabic.get(topic.id)!
      expect(outline(own)).toEqual(outline(topic))
      // A section without a title contributes an Arabic word instead, so the check below does not
      // report it.
      const words = [own.title, ...own.lessons.flatMap((lesson) => [
        lesson.title,
        ...lesson.sections.flatMap((section) => [section.title ?? 'عنوان', section.body]),
        ...lesson.questions.flatMap((question) => [question.question, question.explanation, ...question.answers]),
      ])]
      expect(words.filter((text) => !ARABIC.test(text))).toEqual([])
    }
  })

  it('the unsafe lesson keeps every hostile piece of markup in Arabic too', () => {
    const hostile = (topics: TopicFixture[]) => {
      const lesson = topics.flatMap((topic) => topic.lessons).find((item) => item.id === 304)!
      const markup = [...lesson.sections.map((section) => section.body), ...lesson.questions.flatMap((question) => [question.question, question.explanation])].join('')
      // With the g flag, match returns the pieces in text order, or null when there are none, so
      // the lists are equal only if the order agrees as well.
      return markup.match(/<script[^>]*>.*?<\/script>|\son\w+="[^"]*"|href="javascript:[^"]*"|<div data-cover[^>]*>/g)
    }
    expect(hostile(schoolFixtures.ar!)).toEqual(hostile(schoolFixtures.en))
    // The fixed count keeps the comparison above from passing merely because both languages gave
    // null.
    expect(hostile(schoolFixtures.en)).toHaveLength(7)
  })
})
