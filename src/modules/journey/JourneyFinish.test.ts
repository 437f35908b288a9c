/*
 * Mounts the finish page with an in-memory router, answers its records and streak requests from
 * spies, and clicks through the sheets found by their `data-test` attributes. `backend` has to run
 * before `finish`, so that the spies are in place when the page mounts. Outcomes are read from the
 * router's current route and the shared `Scores` balance, which is why the stores are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { apiService } from '@/core/api/ApiService'
import type { UserJourneyDay } from '@/core/api/types'
import { i18n } from '@/core/content/i18n'
import { Scores, userStore } from '@/core/stores'
import JourneyFinish from './JourneyFinish.vue'
import type { JourneyDay } from './journeyRules'

vi.mock('./Confetti.vue', () => ({
  default: defineComponent({ setup: (_, { expose }) => (expose({ triggerConfetti: () => {} }), () => null) }),
}))

enableAutoUnmount(afterEach)

const day: JourneyDay = { id: 4, ordinal: 4, package_id: 1, school_topic_pages: [101], quiz_questions: false, game_questions: false, bonus: true }
const record = (ordinal: number): UserJourneyDay => ({
  id: ordinal,
  journey_day_id: ordinal,
  journey_day_ordinal: ordinal,
  journey_data: {},
  bonus: false,
  started_at: '2027-01-01T10:00:00Z',
  completed_at: '2027-01-01T10:05:00Z',
})

/**
 * `streakStart` is the id of the record that began the streak. Ids equal ordinals here, so by the
 * streak rules 2 leaves days 2, 3 and 4 (a completed step), while 4 leaves day 4 alone (just
 * started).
 */
function backend(streakStart: number) {
  vi.spyOn(apiService, 'searchUserJourneyDays').mockResolvedValue({ status: 200, data: [1, 2, 3, 4].map(record), headers: {}, url: '' } as never)
  vi.spyOn(apiService, 'getUserStreak').mockResolvedValue({ status: 200, data: { started_by_id: streakStart }, headers: {}, url: '' } as never)
}

async function finish(rewarded = true) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: { render: () => null } },
      { path: '/journey/:ordinal', name: 'journey', component: { render: () => null } },
    ],
  })
  // Navigating before the mount gives the page a resolved route, and makes a later `home` proof
  // that the page itself moved on.
  await router.push('/journey/4')
  const wrapper = mount(JourneyFinish, {
    props: { journeyDay: day, rewarded },
    attachTo: document.body,
    global: { plugins: [router, i18n], stubs: { 'f-app-layout': { template: '<div><slot /></div>' } } },
  })
  // Test Utils ignores a `trigger` on a disabled element, so a click sent before the button is
  // enabled would be lost silently.
  await vi.waitFor(() => expect(wrapper.find('[data-test="finish-button"]').attributes('disabled')).toBeUndefined())
  return { wrapper, router }
}

const inModals = (selector: string) => document.querySelector<HTMLElement>(`#modals ${selector}`)
const waitShown = (selector: string) => vi.waitFor(() => expect(inModals(selector)).not.toBeNull(), { timeout: 3000 })

beforeEach(async () => {
  // The sheets are looked up under `#modals`, outside the wrapper, so this element must exist
  // before mounting.
  document.body.innerHTML = '<div id="modals"></div>'
  userStore.setStore(null)
  await Scores.reset()
})

afterEach(() => vi.restoreAllMocks())

describe('the journey finish page', () => {
  it('on the third streak day leads to the bonus, which a backdrop tap during unlocking still pays once', async () => {
    backend(2)
    const { wrapper, router } = await finish()
    await wrapper.find('[data-test="finish-button"]').trigger('click')
    await waitShown('[data-test="streak-sheet"][data-status="completed"]')
    inModals('[data-test="streak-button"]')!.click()
    await waitShown('[data-test="bonus-unlocked"]')

    inModals('[data-test="bonus-unlock"]')!.click()
    await flushPromises()
    inModals('[data-test="bottom-sheet-mask"]')!.click()
    await waitShown('[data-test="bonus-collected"]')
    await vi.waitFor(() => expect(Scores.getBalance()).toBe(1000), { timeout: 3000 })

    inModals('[data-test="bonus-continue"]')!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('home'), { timeout: 3000 })
    // Reading the balance again after navigation catches a late second payment, which would make
    // it 2000.
    expect(Scores.getBalance()).toBe(1000)
  })

  // The second row has a full three-day streak, yet `rewarded` is false, so the sheet reads
  // completed and still no bonus follows.
  it.each([
    ['a streak of one day', 4, true, 'started'],
    ['a day done before', 2, false, 'completed'],
  ])('after %s goes home from the streak sheet without a bonus', async (_, streakStart, rewarded, status) => {
    backend(streakStart)
    const { wrapper, router } = await finish(rewarded)
    await wrapper.find('[data-test="finish-button"]').trigger('click')
    await waitShown(`[data-test="streak-sheet"][data-status="${status}"]`)
    inModals('[data-test="streak-button"]')!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('home'), { timeout: 3000 })
    expect(inModals('[data-test="bonus-unlocked"]')).toBeNull()
    expect(Scores.getBalance()).toBe(0)
  })
})
