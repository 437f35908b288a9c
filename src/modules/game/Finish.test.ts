/*
 * Mounts the finish screen with answers made to order and checks the category, count, balance,
 * links and emitted events. The router and the results modal are mocked, so going elsewhere and
 * opening the results show up as calls on push and openResults. The second group covers the review
 * request, first through the view's shown prop and then by calling maybeRequestGameReview directly
 * with the phone flag as an argument.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Analytics } from '@/core/analytics/Analytics'
import { AppService } from '@/core/device/AppService'
import { i18n } from '@/core/content/i18n'
import type { GameQuestionEntry } from '@/core/content/types'
import { bootComponents, preloadKitComponents } from '@/kit/bootComponents'
import { reviewPort } from '@/core/platform/review'
import enTexts from '../../../local-services/fixtures/translations/en/game.json'
import Finish from './Finish.vue'
import { maybeRequestGameReview } from './reviewRequest'
import type { GameAnswerRecord } from './round'

enableAutoUnmount(afterEach)

const push = vi.fn()
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
// Vitest lifts vi.mock above the imports, while openResults is a const set further down. Naming it
// here works because it is read when setup runs, at mount time; read directly in the factory body
// it could still be uninitialised.
vi.mock('@/modules/results/Results.vue', () => ({ default: { name: 'ResultsModal', setup: (_: unknown, { expose }: { expose: (api: object) => void }) => (expose({ open: openResults }), () => null) } }))
const openResults = vi.fn(async () => {})

// The kit's deferred pieces are fetched first, so they render in the same pass as the view.
beforeAll(async () => {
  await preloadKitComponents()
  i18n.global.setLocaleMessage('en', enTexts)
  // mountFinish attaches to #app, so that element has to exist before the first mount.
  document.body.innerHTML = '<div id="app"></div><div id="modals"></div>'
})
afterEach(() => vi.restoreAllMocks())

/**
 * The first answers are the right ones and the rest are wrong: records(3) gives three right of
 * ten, records(7, 7) has no wrong answer.
 */
const records = (right: number, asked = 10): GameAnswerRecord[] =>
  Array.from({ length: asked }, (_, index) => ({ profit: 0, leverage: 1, correct: index < right, question: { id: index } as GameQuestionEntry }))

const mountFinish = (props: { answers: GameAnswerRecord[]; gameBalance?: number; hideLinks?: boolean; shown?: boolean }) =>
  mount(Finish, { attachTo: '#app', props: { gameBalance: 0, ...props }, global: { plugins: [i18n, { install: bootComponents }] } })

describe('Finish', () => {
  // The category follows the number right, not the share: seven of seven is still "good" and reads
  // "7/10". The banner comes with 7, 9 and 10 right and stays away at 6 and 3.
  it.each([
    [10, 10, 'excellent', true],
    [9, 10, 'good', true],
    [7, 7, 'good', true],
    [6, 10, 'fair', false],
    [3, 10, 'poor', false],
  ])('%i right of %i: %s, brokers banner %s', (right, asked, id, banner) => {
    const wrapper = mountFinish({ answers: records(right, asked) })
    expect(wrapper.get('[data-test="game-finish"]').attributes('data-category')).toBe(id)
    expect(wrapper.get('[data-test="finish-correct"]').text()).toBe(`${right}/10`)
    expect(wrapper.find('[data-test="finish-brokers-banner"]').exists()).toBe(banner)
    const link = wrapper.get('[data-test="finish-description"] a')
    expect(link.attributes('target')).toBe('_blank')
    // The link ends in the category's range of right answers, so 6 right must give "4-6". The
    // closing $ rejects an address that goes on after it.
    expect(link.attributes('href')).toMatch(new RegExp(`/b/android-trendpred-${{ excellent: '10', good: '7-9', fair: '4-6', poor: '0-3' }[id]}$`))
    expect(wrapper.findAll('[data-test="finish-description"] br')).toHaveLength(1)
  })

  // Zero has a ground of its own and counts as neither gain nor loss; 1500 also checks the
  // thousands separator.
  it.each([
    [-250, '-250 XP', 'bg-negative'],
    [0, '0 XP', 'bg-neutral'],
    [1500, '1,500 XP', 'bg-positive'],
  ])('a balance of %i reads %s on %s', (balance, text, ground) => {
    const wrapper = mountFinish({ answers: records(3), gameBalance: balance })
    expect(wrapper.get('[data-test="finish-profit"]').text()).toBe(text)
    expect(wrapper.get('[data-test="finish-profit-cell"]').classes()).toContain(ground)
  })

  it('offers the ways on and the results; embedded only the finish button, the banner kept', async () => {
    const wrapper = mountFinish({ answers: records(8) })
    for (const [key, route] of [['school', 'school'], ['quiz', 'quiz'], ['brokers', 'brokers']]) {
      await wrapper.get(`[data-test="finish-${key}"]`).trigger('click')
      expect(push).toHaveBeenLastCalledWith({ name: route })
    }
    await wrapper.get('[data-test="finish-play-another"]').trigger('click')
    expect(wrapper.emitted('restart')).toHaveLength(1)
    await wrapper.get('[data-test="finish-open-results"]').trigger('click')
    expect(openResults).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="finish-completed"]').exists()).toBe(false)

    // With hideLinks the ways on and the results are gone, while 8 right still earns the banner.
    const embedded = mountFinish({ answers: records(8), hideLinks: true })
    expect(embedded.find('[data-test="finish-links"]').exists()).toBe(false)
    expect(embedded.find('[data-test="finish-results"]').exists()).toBe(false)
    expect(embedded.find('[data-test="finish-brokers-banner"]').exists()).toBe(true)
    // One way on, the journey's own forward button with its arrow.
    expect(embedded.findAll('[data-test="finish-completed"]')).toHaveLength(1)
    expect(embedded.find('[data-test="finish-completed"] .f-nav-button__arrow').exists()).toBe(true)
    await embedded.get('[data-test="finish-completed"]').trigger('click')
    expect(embedded.emitted('completed')).toHaveLength(1)
  })
})

describe('the review request', () => {
  it('waits, with the screen name, until a view built ahead shows, and comes once', async () => {
    const report = vi.spyOn(Analytics, 'setScreenName').mockResolvedValue()
    const ask = vi.spyOn(reviewPort, 'requestReview').mockResolvedValue()
    const wrapper = mountFinish({ answers: records(6), shown: false })
    await flushPromises()
    expect([report.mock.calls.length, ask.mock.calls.length]).toEqual([0, 0])
    // Shown, hidden and shown again: the screen name must be reported a single time, so the view
    // has to remember that it has already done so.
    await wrapper.setProps({ shown: true })
    await wrapper.setProps({ shown: false })
    await wrapper.setProps({ shown: true })
    await flushPromises()
    expect(report.mock.calls).toEqual([['Trend Predictor Finish']])
  })

  // Five right is enough and four is not; off the phone even ten right asks nothing. The app event
  // is registered only in the case that asks.
  it.each([
    [5, true, true],
    [4, true, false],
    [10, false, false],
  ])('%i right, phone %s: asks %s', async (correct, phone, asks) => {
    const ask = vi.spyOn(reviewPort, 'requestReview').mockResolvedValue()
    const event = vi.spyOn(AppService, 'registerAppEvent').mockResolvedValue()
    await maybeRequestGameReview(correct, phone)
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(event.mock.calls).toEqual(asks ? [['review_request']] : [])
  })

  it('sends nothing when the prompt fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The call below is awaited without a catch, so the test also fails if the rejected prompt
    // gets through to the caller. Flushing afterwards gives a late event the chance to show
    // itself.
    vi.spyOn(reviewPort, 'requestReview').mockRejectedValue(new Error('no store'))
    const event = vi.spyOn(AppService, 'registerAppEvent').mockResolvedValue()
    await maybeRequestGameReview(7, true)
    await flushPromises()
    expect(event).not.toHaveBeenCalled()
  })
})
