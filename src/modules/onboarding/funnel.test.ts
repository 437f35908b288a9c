/*
 * Tests the funnel's functions without mounting anything: mapping served entries, choosing which
 * questions and pages are visible, numbering steps and finding the next page. The helpers build
 * entries by hand, and `question` attaches the real show-conditions, so the recompute cases
 * exercise those rules as well. Page entries are changed in place when questions are assigned to
 * them, so those cases build fresh pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { questionConditions } from './conditions'
import { assignQuestions, optionIcon, pageAfter, recompute, stepNumber, toPageEntries, toQuestionEntries } from './funnel'
import type { OnboardingAnswers, OnboardingQuestionEntry, OnboardingStepEntry, PageCondition } from './types'

/**
 * Never rendered; the tests only check that this same object is attached to an entry.
 */
const Widget = defineComponent({ render: () => null })
const CMS = 'https://cms.example.test'

/**
 * Rebuilds the served shape, with `id` beside `attributes` and the other fields inside it, so the
 * cases can list flat entries.
 */
const envelope = (entries: Array<Record<string, unknown>>) => ({
  data: entries.map(({ id, ...attributes }) => ({ id, attributes })),
  meta: { pagination: { page: 1, pageSize: 100, pageCount: 1, total: entries.length } },
})

/**
 * The condition is looked up by key, so a question named `improve` behaves as it does in the app.
 * `extra` is spread last and can replace any field, the condition included.
 */
const question = (key: string, group: string, extra: Partial<OnboardingQuestionEntry> = {}): OnboardingQuestionEntry => ({
  id: 0,
  key,
  type: 'question',
  group,
  order: 0,
  question: key,
  options: [],
  multiple: false,
  component: Widget,
  ...(Object.hasOwn(questionConditions, key) ? { condition: questionConditions[key] } : {}),
  ...extra,
})

const page = (key: string, type = 'intro', condition?: PageCondition): OnboardingStepEntry => ({
  id: 0,
  key,
  type,
  order: 0,
  component: Widget,
  questions: [],
  ...(condition ? { condition } : {}),
})

describe('option pictures', () => {
  it.each([
    ['an empty relation', { data: null }, undefined],
    ['no relation', undefined, undefined],
    ['a media without address', { data: { attributes: {} } }, undefined],
    ['a path on the content host', { data: { attributes: { url: '/uploads/a.svg' } } }, `${CMS}/uploads/a.svg`],
    ['an absolute address', { data: { attributes: { url: 'https://media.example.test/a.svg' } } }, 'https://media.example.test/a.svg'],
    ['a protocol-relative address', { data: { attributes: { url: '//media.example.test/a.svg' } } }, '//media.example.test/a.svg'],
  ])('%s', (_name, icon, expected) => {
    expect(optionIcon(icon as never, CMS)).toBe(expected)
    // A trailing slash on the host must not change the result: `/uploads/a.svg` is still joined
    // with a single slash.
    expect(optionIcon(icon as never, `${CMS}/`)).toBe(expected)
  })
})

describe('loading the questionnaire', () => {
  it('maps options, attaches widgets and conditions, and drops the questions nothing could answer', () => {
    const warn = vi.fn()
    // One option is enough to keep a scale question, and its value here is a number rather than a
    // string.
    const scaleOptions = [{ label: 'Low', value: 1, icon: { data: null } }]
    const entries = toQuestionEntries(
      envelope([
        { id: 1, key: 'real-money', type: 'boolean', group: 'g', order: 1, question: '<b>Real?</b>', options: [{ label: 'Yes', value: 'yes', icon: { data: null } }] },
        { id: 2, key: 'improve', type: 'cards', group: 'g', order: 2, question: 'Q', options: [{ label: 'A', value: 'a', icon: { data: { attributes: { url: '/uploads/a.svg' } } } }], multiple: true },
        { id: 3, key: 'mood', type: 'slider', group: 'g', order: 3, question: 'Q', options: [] },
        { id: 4, key: 'consistency', type: 'scale', group: 'g', order: 4, question: 'Q', options: [] },
        { id: 5, key: 'confidence', type: 'scale', group: 'g', order: 5, question: 'Q', options: scaleOptions },
      ]),
      CMS,
      { components: { boolean: Widget, cards: Widget, scale: Widget }, conditions: questionConditions, warn },
    )
    // Two of the five are dropped: `mood` because no widget is given for `slider`, and
    // `consistency` because it is a scale without options. Each accounts for one of the two
    // warnings.
    expect(entries.map((entry) => entry.key)).toEqual(['real-money', 'improve', 'confidence'])
    expect(warn).toHaveBeenCalledTimes(2)
    expect(entries[0].options).toEqual([{ label: 'Yes', value: 'yes' }])
    // `real-money` has no row among the conditions, so the property is absent rather than set to
    // undefined.
    expect(entries[0]).not.toHaveProperty('condition')
    expect(entries[1]).toMatchObject({ id: 2, multiple: true, options: [{ label: 'A', value: 'a', icon: `${CMS}/uploads/a.svg` }] })
    expect(entries[1].condition).toBe(questionConditions.improve)
  })

  it('drops pages of an empty or unknown type, in served order', () => {
    const pages = toPageEntries(
      envelope([
        { id: 1, key: 'intro', type: 'intro', order: 1, progress: null },
        { id: 2, key: 'wheel', type: 'spin-the-wheel', order: 2 },
        { id: 3, key: 'untyped', type: '', order: 3 },
        { id: 4, key: 'group', type: 'question-group', order: 4, progress: 'progress-bar', component: { id: 9, icon: { data: null } } },
      ]),
      { components: { intro: Widget, 'question-group': Widget }, conditions: {} },
    )
    // `wheel` has a type without a component and `untyped` has an empty one, so both go. A served
    // `progress` of null is kept as null.
    expect(pages.map((entry) => [entry.key, entry.progress])).toEqual([
      ['intro', null],
      ['group', 'progress-bar'],
    ])
    // The served entry has a `component` field of its own, holding content data; it must not take
    // the place of the component chosen by type.
    expect(pages[1].component).toBe(Widget)
  })
})

describe('the recompute', () => {
  // One group holds all three, and the answer to `real-money` decides which of the other two
  // appears: `improve` only on "yes", `holding-back` on "no" or while there is no answer.
  const questions = [question('real-money', 'habits'), question('holding-back', 'habits'), question('improve', 'habits')]

  it.each<[string, OnboardingAnswers, string[]]>([
    ['no answer yet', {}, ['real-money', 'holding-back']],
    ['an empty answer', { 'real-money': '' }, ['real-money', 'holding-back']],
    ['"yes"', { 'real-money': 'yes' }, ['real-money', 'improve']],
    ['"no"', { 'real-money': 'no' }, ['real-money', 'holding-back']],
  ])('with %s to "real-money" the group shows %j', async (_name, answers, shown) => {
    const pages = [page('habits', 'question-group')]
    await recompute(pages, questions, answers)
    expect(pages[0].questions.map((entry) => entry.key)).toEqual(shown)
  })

  it('sets the question lists before it waits for the page conditions', () => {
    // This condition never settles, so the call below cannot be awaited. The list is checked
    // straight after it, which passes only if the questions are assigned before the first wait.
    const pages = [page('habits', 'question-group', () => new Promise(() => {}))]
    void recompute(pages, questions, { 'real-money': 'yes' })
    expect(pages[0].questions.map((entry) => entry.key)).toEqual(['real-money', 'improve'])
  })

  it('shows the pages whose condition holds and hides groups and slides without questions', async () => {
    // `habits` is the only group whose key matches the questions' group. `empty` and `promises`
    // get none and are hidden, while `intro` has neither questions nor a condition and stays.
    const pages = [
      page('intro'),
      page('notifications', 'notifications', async () => false),
      page('habits', 'question-group'),
      page('empty', 'question-group'),
      page('promises', 'promises'),
      page('done', 'completed', async () => true),
    ]
    const visible = await recompute(pages, questions, {})
    expect(visible?.map((entry) => entry.key)).toEqual(['intro', 'habits', 'done'])
  })

  it('counts a failing condition as false at the start, and keeps the pages it has later', async () => {
    const pages = [page('intro'), page('notifications', 'notifications', () => Promise.reject(new Error('bridge down')))]
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // With `hide` the rejected condition counts as false and only its page is lost. With `keep`
    // the result is null, which tells the caller to stay with the pages it already has.
    expect((await recompute(pages, [], {}, 'hide'))?.map((entry) => entry.key)).toEqual(['intro'])
    expect(await recompute(pages, [], {}, 'keep')).toBeNull()
  })

  it('hides a question whose condition throws', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const pages = [page('g', 'question-group')]
    const broken = question('broken', 'g', { condition: () => { throw new Error('bad') } })
    // The error must not escape: the broken question is left out and its neighbour `a` is still
    // assigned.
    assignQuestions(pages, [question('a', 'g'), broken], {})
    expect(pages[0].questions.map((entry) => entry.key)).toEqual(['a'])
  })
})

describe('step numbers', () => {
  // Fills the question list directly, since the step number is worked out from the questions each
  // page already holds.
  const withQuestions = (key: string, type: string, keys: string[]) => ({ ...page(key, type), questions: keys.map((k) => question(k, key)) })
  // A page without questions takes one step and a page with questions takes one for each: intro is
  // 1, the group 2 to 4, proof 5, the slides 6 and 7, and completed 8.
  const visible = [
    page('intro'),
    withQuestions('group', 'question-group', ['a1', 'a2', 'a3']),
    page('proof', 'proof'),
    withQuestions('slides', 'promises', ['s1', 's2']),
    page('completed', 'completed'),
  ]

  it.each<[string, string | null, number]>([
    ['intro', null, 1],
    ['group', 'a1', 2],
    ['group', 'a2', 3],
    ['group', 'a3', 4],
    ['proof', null, 5],
    ['slides', 's1', 6],
    ['slides', 's2', 7],
    ['completed', null, 8],
  ])('%s / %s is step %i', (pageKey, questionKey, expected) => {
    expect(stepNumber(visible, pageKey, questionKey)).toBe(expected)
  })

  it('counts only the visible pages', () => {
    expect(stepNumber([page('intro'), page('completed', 'completed')], 'completed', null)).toBe(2)
  })
})

describe('the page after the current one', () => {
  const loaded = [page('intro'), page('notifications', 'notifications'), page('proof', 'proof'), page('completed', 'completed')]
  // Filters the loaded list, so the result keeps the loaded order whatever the order of the
  // arguments.
  const only = (...keys: string[]) => loaded.filter((entry) => keys.includes(entry.key))

  // The position is taken from the loaded list, not the visible one. In the fourth row
  // `notifications` is hidden but still second in the loaded order, so the next visible page after
  // it is `proof`.
  it.each<[string, OnboardingStepEntry[], string | null, string | null]>([
    ['the first visible page at the start', only('notifications', 'proof'), null, 'notifications'],
    ['the next visible page', only('intro', 'notifications', 'proof', 'completed'), 'notifications', 'proof'],
    ['the next page when one before the current page was hidden', only('intro', 'proof', 'completed'), 'proof', 'completed'],
    ['the next page when the current page itself was hidden', only('intro', 'proof', 'completed'), 'notifications', 'proof'],
    ['none after the last page', only('intro', 'completed'), 'completed', null],
  ])('is %s', (_name, visible, current, expected) => {
    // Turns a missing page into null, so the last row does not depend on whether undefined or null
    // is returned.
    expect(pageAfter(loaded, visible, current)?.key ?? null).toBe(expected)
  })

  it('skips a visible group whose questions were all hidden since', () => {
    // The group is passed as visible but holds no questions, as happens when an answer empties it
    // before the visible list is renewed. The search has to pass over it to `completed`.
    const withGroup = [page('intro'), page('group', 'question-group'), page('completed', 'completed')]
    expect(pageAfter(withGroup, withGroup, 'intro')?.key).toBe('completed')
  })
})
