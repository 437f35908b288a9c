/*
 * Checks which result category a count of right answers falls into, that the texts the categories
 * name exist in the English and Arabic catalogues, and the shared helpers that build finish texts,
 * referral links and row choices. The category table holds translation keys, so the catalogue test
 * is what ties it to real texts.
 */
import { describe, expect, it } from 'vitest'
import { categoryFor, parseBreaks, referralAnchor, referralUrl, signGroundClass } from '@/kit/finishText'
import enTexts from '../../../local-services/fixtures/translations/en/quiz.json'
import arTexts from '../../../local-services/fixtures/translations/ar/quiz.json'
import { QUIZ_RESULT_CATEGORIES, quizCategory } from './quizResult'

/**
 * Walks a dotted key one part at a time and gives undefined once a part is missing, so a lost key
 * fails the expectation instead of throwing here.
 */
const lookUp = (catalogue: unknown, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined), catalogue)

describe('quiz result categories', () => {
  // The counts sit at the edges of each range. `level` is the number in the text keys, not the
  // threshold: the lowest row starts at 0 but uses the texts numbered 1.
  it.each([
    [10, 'excellent', true, false, '10', '/b/android-quiz-10'],
    [9, 'good', true, true, '7', '/b/android-quiz-7-9'],
    [7, 'good', true, true, '7', '/b/android-quiz-7-9'],
    [6, 'fair', false, true, '4', '/b/android-quiz-4-6'],
    [4, 'fair', false, true, '4', '/b/android-quiz-4-6'],
    [3, 'poor', false, true, '1', '/b/android-quiz-0-3'],
    [0, 'poor', false, true, '1', '/b/android-quiz-0-3'],
  ])('%i right answers: %s', (correct, id, brokers, answers, level, path) => {
    const category = quizCategory(correct)
    expect(category).toMatchObject({ id, showBrokers: brokers, showAnswers: answers })
    expect([category.title, category.description, category.link.text]).toEqual([
      `quiz.finish.title.correct.questions.${level}`,
      `quiz.finish.description.correct.questions.${level}`,
      `quiz.finish.url.title.correct.questions.${level}`,
    ])
    expect(category.link.url.endsWith(path)).toBe(true)
    // Some pictures are inlined as data addresses and one is imported by URL, so several forms are
    // accepted.
    expect(category.image).toMatch(/^(data:image\/svg\+xml|\/|blob:|http)/)
  })
})

it('every category key is in both catalogues, and each description places its link', () => {
  for (const catalogue of [enTexts, arTexts]) {
    for (const category of QUIZ_RESULT_CATEGORIES) {
      // The second argument of `expect` names the key in the failure message.
      for (const key of [category.title, category.link.text]) expect(typeof lookUp(catalogue, key), key).toBe('string')
      expect(lookUp(catalogue, category.description), category.description).toContain('{link}')
    }
  }
})

describe('finish texts', () => {
  it.each([
    ['one line', 'one line'],
    ['two\n\nbreaks', 'two<br/><br/>breaks'],
    ['windows\r\nline', 'windows<br/>line'],
    ['', ''],
  ])('parseBreaks(%j)', (text, markup) => expect(parseBreaks(text)).toBe(markup))

  it('joins the referral base and path with one slash, and writes a safe anchor opening a new window', () => {
    // The base ends with a slash and the path starts with one; the result must hold just one
    // between them.
    expect(referralUrl('/b/android-quiz-10', 'https://pelmora.example/')).toBe('https://pelmora.example/b/android-quiz-10')
    expect(referralAnchor('https://x.example/b/1?a=1&b="2"', 'Our <pick>')).toBe(
      '<a href="https://x.example/b/1?a=1&amp;b=&quot;2&quot;" target="_blank">Our &lt;pick&gt;</a>',
    )
  })

  it('picks the last row when nothing reaches a threshold, and reads a broken count as 0', () => {
    // Rows run from the highest minimum down: 7 takes the first row, while 0 reaches neither and
    // falls to the last.
    const table = [{ minimum: 5 }, { minimum: 1 }]
    expect(categoryFor(table, 0)).toBe(table[1])
    expect(categoryFor(table, Number.NaN)).toBe(table[1])
    expect(categoryFor(table, 7)).toBe(table[0])
  })

  it.each([
    [-250, 'bg-negative'],
    [0, 'bg-neutral'],
    [1500, 'bg-positive'],
  ])('a balance of %i sits on %s', (amount, ground) => expect(signGroundClass(amount)).toBe(ground))
})
