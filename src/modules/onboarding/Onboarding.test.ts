/*
 * Mounts the questionnaire with the pages and questions a test provides, clicks through it, and
 * checks the page shown, the step events, the saved body and the `finished` event. A test calls
 * `serve` before `start`, because the lists are fetched as soon as the component mounts. The spies
 * on saving, events and sign-in are set before each test, and `save` and `events` hold the two
 * that the tests read back. Most waiting is done by flushing promises; the tests on slow page
 * conditions wait on real timers as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, markRaw } from 'vue'
import { i18n } from '@/core/content/i18n'
import { apiService } from '@/core/api/ApiService'
import { AppService } from '@/core/device/AppService'
import { AuthService } from '@/core/auth/AuthService'
import { OnboardingService } from './OnboardingService'
import Onboarding from './Onboarding.vue'
import type { OnboardingAnswers, OnboardingQuestionEntry, OnboardingStepEntry, PageCondition } from './types'
import type { UserRecord } from '@/core/api/types'

// Unmounts the driver after each test, so one still waiting on a pending condition does not stay
// mounted during the next test.
enableAutoUnmount(afterEach)

/** A page that answers its first question with the value asked, and moves on or ends. */
const Page = markRaw(
  defineComponent({
    props: { questions: Array, answers: Object },
    emits: ['answer', 'continue', 'finished'],
    setup(props, { emit }) {
      return () =>
        h('div', { 'data-test': 'page' }, [
          ...['yes', 'no'].map((value) =>
            h('button', {
              'data-test': `answer-${value}`,
              // The question is looked up at the click, so one page component can answer for
              // whichever group it is showing. Without questions the key is undefined, so tests
              // click an answer only on a group that has some.
              onClick: () => emit('answer', { question: (props.questions as OnboardingQuestionEntry[])[0]?.key, answer: value }),
            }),
          ),
          h('button', { 'data-test': 'continue', onClick: () => emit('continue') }),
          h('button', { 'data-test': 'finish', onClick: () => emit('finished') }),
        ])
    },
  }),
)

/**
 * The entry starts without questions; a question reaches it when its `group` equals this page's
 * `key`. The condition is left out altogether when none is given, which means the page has no rule
 * that hides it.
 */
const page = (key: string, type = 'intro', condition?: PageCondition): OnboardingStepEntry => ({
  id: 0, key, type, order: 0, component: Page, questions: [], ...(condition ? { condition } : {}),
})
const question = (key: string, group: string): OnboardingQuestionEntry => ({
  id: 0, key, type: 'boolean', group, order: 0, question: key, options: [], multiple: false, component: Page,
})

let save: ReturnType<typeof vi.spyOn>
let events: ReturnType<typeof vi.spyOn>

/**
 * Has to run before `start`. The values keep being returned on later calls too, so a reload would
 * get the same lists.
 */
function serve(pages: OnboardingStepEntry[], questions: OnboardingQuestionEntry[] = []) {
  vi.spyOn(OnboardingService, 'fetchPages').mockResolvedValue(pages)
  vi.spyOn(OnboardingService, 'fetchQuestions').mockResolvedValue(questions)
}

/**
 * Flushing lets the load and the first choice of page settle. It does not advance timers, so a
 * condition that rests on `setTimeout` is still pending when this returns.
 */
async function start() {
  const wrapper = mount(Onboarding, { global: { plugins: [i18n] } })
  await flushPromises()
  return wrapper
}

/**
 * With no page on screen `find` gives an empty wrapper whose `attributes` throws, so a missing
 * page fails the test here rather than comparing as undefined.
 */
const shownPage = (wrapper: Awaited<ReturnType<typeof start>>) => wrapper.find('[data-page]').attributes('data-page')
/**
 * Waits for everything the click set off. Tests that need a second click before the first has
 * settled call `trigger` on the button themselves.
 */
const click = async (wrapper: Awaited<ReturnType<typeof start>>, test: string) => {
  await wrapper.get(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  save = vi.spyOn(apiService, 'saveOnboarding').mockResolvedValue({ status: 200, data: null } as never)
  events = vi.spyOn(AppService, 'registerAppEvent').mockResolvedValue()
  // Nobody is signed in by default, so the saved body carries no `user_id` unless a test overrides
  // this.
  vi.spyOn(AuthService, 'getAuthUser').mockReturnValue(undefined)
  // Keeps the warnings of the failure cases out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the onboarding driver', () => {
  it('walks the pages, sends a step per page or answer and saves the answers before it finishes', async () => {
    serve([page('intro'), page('group', 'question-group'), page('done', 'completed')], [question('real-money', 'group')])
    const wrapper = await start()
    expect(shownPage(wrapper)).toBe('intro')
    await click(wrapper, 'continue')
    await click(wrapper, 'answer-yes')
    await click(wrapper, 'continue')
    await click(wrapper, 'continue')
    // Four clicks give three steps: the answer already sent step 2 for the group, so leaving the
    // group adds none. Pages without questions send their step with `question: null` when they are
    // left.
    expect(events.mock.calls).toEqual([
      ['onboarding_step', 1, { page: 'intro', question: null }],
      ['onboarding_step', 2, { page: 'group', question: 'real-money' }],
      ['onboarding_step', 3, { page: 'done', question: null }],
    ])
    expect(save).toHaveBeenCalledTimes(1)
    expect(save.mock.calls[0][0]).toEqual({ answers: { 'real-money': 'yes' } })
    expect(wrapper.emitted('finished')).toHaveLength(1)
  })

  it('saves the signed-in learner under its id and leaves passed slides out', async () => {
    // Overrides the signed-out default from `beforeEach`; the id must come back as `user_id` in
    // the saved body.
    vi.mocked(AuthService.getAuthUser).mockReturnValue({ id: 42 } as UserRecord)
    const Slides = markRaw(
      defineComponent({
        emits: ['answer', 'continue'],
        // Reports the slide as passed, with a question key but no `answer`, and moves on within
        // the same click. Such an entry must not reach the saved answers, which is why the body
        // below holds an empty object.
        setup: (_props, { emit }) => () => h('button', { 'data-test': 'continue', onClick: () => (emit('answer', { question: 's1' }), emit('continue')) }),
      }),
    )
    // `component` comes after the spread, so it replaces the default page of the helper.
    serve([{ ...page('slides', 'promises'), component: Slides }], [question('s1', 'slides')])
    const wrapper = await start()
    await click(wrapper, 'continue')
    expect(save.mock.calls[0][0]).toEqual({ user_id: 42, answers: {} })
  })

  // Saving can go wrong in two shapes: a rejected promise, and a normal response with an error
  // status. Neither may keep the learner from finishing.
  it.each([
    ['fails', () => Promise.reject(new Error('Request timed out for /onboarding.'))],
    ['is refused', () => Promise.resolve({ status: 500, data: null })],
  ])('finishes once when the save %s', async (_name, answer) => {
    save.mockImplementation(answer as never)
    serve([page('intro')])
    const wrapper = await start()
    const button = wrapper.get('[data-test="continue"]')
    // The second click comes before the save is flushed. The counts of one below show that it
    // starts neither another save nor another finish.
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('finished')).toHaveLength(1)
  })

  it('ends at once on a page that finishes, without saving or a step', async () => {
    // The second page is there to show that `finished` from a page ends the whole run, where
    // `continue` would have led to `done`.
    serve([page('intro'), page('done', 'completed')])
    const wrapper = await start()
    const button = wrapper.get('[data-test="finish"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(wrapper.emitted('finished')).toHaveLength(1)
    expect(save).not.toHaveBeenCalled()
    expect(events).not.toHaveBeenCalled()
  })

  it('offers Retry when a list cannot be loaded, and starts once it can', async () => {
    // The first call rejects and the later ones succeed, so the retry click is what gets the list.
    vi.spyOn(OnboardingService, 'fetchPages').mockRejectedValueOnce(new Error('Service unavailable')).mockResolvedValue([page('intro')])
    vi.spyOn(OnboardingService, 'fetchQuestions').mockResolvedValue([])
    const wrapper = await start()
    expect(wrapper.find('[data-test="onboarding-failed"]').exists()).toBe(true)
    await click(wrapper, 'onboarding-retry')
    expect(shownPage(wrapper)).toBe('intro')
  })

  it('finishes when no page is visible, also when a page condition fails at the start', async () => {
    // Both pages drop out: the rejected condition counts as hidden during the start, and the group
    // has no questions. With nothing to show, the driver still saves an empty set of answers and
    // finishes.
    serve([page('notifications', 'notifications', () => Promise.reject(new Error('no bridge'))), page('empty', 'question-group')])
    const wrapper = await start()
    expect(save).toHaveBeenCalledWith({ answers: {} })
    expect(wrapper.emitted('finished')).toHaveLength(1)
  })

  it('stays on its page when a page before it turns hidden', async () => {
    // The condition below reads this variable each time it runs, so changing it hides the page
    // from the next check onwards.
    let prompt = true
    serve(
      [page('intro'), page('notifications', 'notifications', async () => prompt), page('group', 'question-group'), page('done', 'completed')],
      [question('q1', 'group'), question('q2', 'group')],
    )
    const wrapper = await start()
    await click(wrapper, 'continue')
    await click(wrapper, 'continue')
    expect(shownPage(wrapper)).toBe('group')
    // Before this the visible pages are intro, notifications, group, done, with the group at index
    // 2. Without notifications index 2 is `done`, so a driver that remembered a position instead
    // of a page would jump ahead on the next answer.
    prompt = false
    await click(wrapper, 'answer-no')
    expect(shownPage(wrapper)).toBe('group')
    await click(wrapper, 'continue')
    expect(shownPage(wrapper)).toBe('done')
  })

  // On a phone the permission check answers after the group has moved on.
  it.each([
    ['"yes" reveals the next group and empties the one after it', 'answer-yes', 'improving'],
    ['"no" keeps the group it shows', 'answer-no', 'holding'],
  ])('shows the page the answers lead to when a page condition answers late: %s', async (_name, answer, expected) => {
    // Answers after 30 ms of real time, which a promise flush does not cover, so clicks can arrive
    // while the check is still open.
    const late: PageCondition = () => new Promise((resolve) => setTimeout(() => resolve(false), 30))
    // Before any answer `holding` has its question and `improving` is empty. A "yes" swaps the
    // two, so the next page is right only if it is chosen from the new answers, not from the list
    // made before the click.
    serve(
      [page('money', 'question-group'), page('notifications', 'notifications', late), page('improving', 'question-group'), page('holding', 'question-group'), page('done', 'completed')],
      [question('real-money', 'money'), question('improve', 'improving'), question('holding-back', 'holding')].map((entry) => ({
        ...entry,
        ...(entry.key === 'improve' ? { condition: (answers: OnboardingAnswers) => answers['real-money'] === 'yes' } : {}),
        ...(entry.key === 'holding-back' ? { condition: (answers: OnboardingAnswers) => answers['real-money'] !== 'yes' } : {}),
      })),
    )
    // Waits 40 ms, longer than the 30 ms of the condition, and then flushes what its answer set
    // off.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve, 40))
      await flushPromises()
    }
    const wrapper = await start()
    // The first page also depends on the late condition, so nothing can be clicked until this has
    // passed.
    await settle()
    await click(wrapper, answer)
    const button = wrapper.get('[data-test="continue"]')
    // Two clicks while the condition is pending must count as one move. If both counted, the run
    // would already be on `done` instead of the expected group.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(shownPage(wrapper)).toBe(expected)
    // The page's own content has to be rendered as well, not just the element that carries its
    // key.
    expect(wrapper.find('[data-test="page"]').exists()).toBe(true)
    await click(wrapper, 'continue')
    expect(shownPage(wrapper)).toBe('done')
  })

  it('moves on within a second when a page condition never answers after the start', async () => {
    let answered = false
    // Resolves to false during the start and never settles once `answered` is set, so only the
    // checks after the start hang.
    const check: PageCondition = () => (answered ? new Promise(() => {}) : Promise.resolve(false))
    serve(
      [page('money', 'question-group'), page('notifications', 'notifications', check), page('improving', 'question-group'), page('done', 'completed')],
      [question('real-money', 'money'), { ...question('improve', 'improving'), condition: (answers: OnboardingAnswers) => answers['real-money'] === 'yes' }],
    )
    const wrapper = await start()
    // Set after the start has settled, so that the load itself is not held up.
    answered = true
    await click(wrapper, 'answer-yes')
    await click(wrapper, 'continue')
    // Real time, a little over the one second the driver may wait. After that it has to go on
    // without the condition's answer and still show `improving`, which the "yes" has just given a
    // question.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    await flushPromises()
    expect(shownPage(wrapper)).toBe('improving')
  })

  it('stores a copy of an answer', async () => {
    const list = ['a']
    const Multi = markRaw(
      defineComponent({
        props: { answers: Object },
        emits: ['answer', 'continue'],
        setup: (props, { emit }) => () =>
          h('div', { 'data-test': 'held', 'data-held': JSON.stringify(props.answers) }, [
            h('button', { 'data-test': 'answer', onClick: () => emit('answer', { question: 'm', answer: list }) }),
            h('button', { 'data-test': 'continue', onClick: () => emit('continue') }),
          ]),
      }),
    )
    serve([{ ...page('group', 'question-group'), component: Multi }], [question('m', 'group')])
    const wrapper = await start()
    await click(wrapper, 'answer')
    // Changes the array after it was emitted. A driver that kept the reference would save `['a',
    // 'b']`; the expected body still has only `'a'`.
    list.push('b')
    await click(wrapper, 'continue')
    expect(save.mock.calls[0][0]).toEqual({ answers: { m: ['a'] } })
  })
})
