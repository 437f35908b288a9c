/*
 * Mounts the home screen with a memory router and stubbed children, and checks when it requests
 * statistics, what its section tiles show and where the market clocks lead. The three statistics
 * services are replaced by spies before each test, so the online flag and the user store drive
 * what happens. Each test sets the online state before mounting, because the screen acts on it
 * when created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setOnline } from '@/test/fakes'
import { GameService } from '@/core/content/GameService'
import { SchoolService } from '@/core/content/SchoolService'
import { i18n } from '@/core/content/i18n'
import type { ContentStats } from '@/core/content/types'
import { userStore } from '@/core/stores'
import { QuizService } from '@/modules/quiz/QuizService'
import Home from './Home.vue'

// Unmounting after each test keeps an earlier screen from reacting to the user store in the next
// one.
enableAutoUnmount(afterEach)

/**
 * `ids` fills the total list and `fresh` the list of new ids, empty by default.
 */
const stats = (ids: number[], fresh: number[] = []): ContentStats => ({ packages: {}, total: { ids, new: fresh } })

async function mountHome() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Home },
      { path: '/hours', name: 'hours', component: { render: () => null } },
    ],
  })
  // The first navigation must finish before mounting, so that the screen starts on a resolved
  // route.
  await router.push('/')
  const wrapper = mount(Home, {
    global: {
      plugins: [router, i18n],
      stubs: { 'f-app-layout': { template: '<div><slot /></div>' }, JourneyScroller: true, JourneyInfo: true, BottomNav: true, SectionItemHours: true },
    },
  })
  // Lets the mocked requests settle and the screen render their results.
  await flushPromises()
  // The router is attached to the wrapper so that a test can read the current route.
  return Object.assign(wrapper, { router })
}

/**
 * Kept in the order quiz, game, school; a test below picks the game spy by its index.
 */
let calls: ReturnType<typeof vi.spyOn>[]

beforeEach(() => {
  // Drops the stored user, so a sign-in from an earlier test does not carry over.
  userStore.setStore(null)
  calls = [
    vi.spyOn(QuizService, 'getStats').mockResolvedValue(stats([1, 2, 3, 4], [5, 6])),
    vi.spyOn(GameService, 'getStats').mockResolvedValue(stats([1, 2])),
    vi.spyOn(SchoolService, 'getTopicPagesStats').mockResolvedValue(stats([10, 11])),
  ]
})

afterEach(() => vi.restoreAllMocks())

describe('the home screen', () => {
  it('fetches the statistics forced when created online, and again on sign-in and sign-out', async () => {
    setOnline(true)
    const wrapper = await mountHome()
    for (const spy of calls) expect(spy).toHaveBeenCalledWith(true)
    // Quiz has the new ids 5 and 6 and gets a badge; game has ids 1 and 2 but none new, so it gets
    // none.
    expect(wrapper.find('[data-section="quiz"] [data-test="section-badge"]').exists()).toBe(true)
    expect(wrapper.find('[data-section="game"] [data-test="section-badge"]').exists()).toBe(false)

    await userStore.setUser({ id: 7 })
    await flushPromises()
    await userStore.reset()
    await flushPromises()
    // One call on creation, one for the sign-in and one for the sign-out make three.
    for (const spy of calls) expect(spy).toHaveBeenCalledTimes(3)
  })

  it('offline shows no counts, and a failed statistics request keeps the descriptions', async () => {
    setOnline(false)
    const offline = await mountHome()
    for (const spy of calls) expect(spy).not.toHaveBeenCalled()
    expect(offline.findAll('[data-test="section-badge"]')).toHaveLength(0)
    expect(offline.findAll('[data-test="section-description"]')).toHaveLength(4)

    setOnline(true)
    // Keeps the expected warning out of the test output and records it for the check below.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    calls[1].mockRejectedValue(new Error('down'))
    const failed = await mountHome()
    expect(console.warn).toHaveBeenCalledWith('Failed to fetch new content count', expect.any(Error))
    // Quiz and school still resolve here, yet one failed request leaves every tile without a
    // badge.
    expect(failed.findAll('[data-test="section-badge"]')).toHaveLength(0)
  })

  it('opens the market hours on a tap of the market clocks', async () => {
    setOnline(false)
    const wrapper = await mountHome()
    // The child is a stub, so it is found by its component name and the click is triggered on its
    // root element.
    await wrapper.findComponent({ name: 'SectionItemHours' }).trigger('click')
    await flushPromises()
    expect(wrapper.router.currentRoute.value.name).toBe('hours')
  })
})
