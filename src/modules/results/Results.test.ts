/*
 * Mounts the results screen over a faked HTTP layer and checks the rows it renders for signed-out
 * and signed-in learners, for competing loads and for a failed one. Mounting alone requests
 * nothing: a test calls the exposed `open` or clicks a tab, then waits for the answer before it
 * reads the rows. The user store and the online state outlive a test, so both are set again before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeHttp, setOnline } from '@/test/fakes'
import type { LeaderBoardEntry } from '@/core/api/types'
import { i18n } from '@/core/content/i18n'
import { userStore } from '@/core/stores'
import Results from './Results.vue'

// Without this a screen from an earlier test would stay mounted while the next test changes the
// shared user store.
enableAutoUnmount(afterEach)

/**
 * Scores fall as the position rises, so the list is already in board order. `learners(2, 500)`
 * gives L500 with 9000 and L501 with 8999.
 */
const learners = (count: number, from = 1): LeaderBoardEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, nickname: `L${from + i}`, score: 9000 - i, country_code: 'GB', show_picture: 0 }))

// The frame's containers render their content in place.
const Passthrough = defineComponent({ setup: (_, { slots, expose }) => (expose({ open: async () => {}, close: async () => {} }), () => h('div', slots.default?.())) })

function mountResults() {
  return mount(Results, {
    global: {
      plugins: [i18n],
      stubs: {
        'f-fullscreen-modal': Passthrough,
        'f-app-screen': Passthrough,
        'f-app-body': Passthrough,
        'f-modal-header': Passthrough,
        'f-loading': true,
        'f-button': { template: '<button><slot /></button>' },
      },
    },
  })
}

/**
 * The attribute holds the zero-based position in the whole answer, as text: the 57th learner reads
 * '56'.
 */
const rows = (wrapper: ReturnType<typeof mountResults>) => wrapper.findAll('[data-test="leaderboard-row"]').map((row) => row.attributes('data-position'))

beforeEach(() => {
  setOnline(true)
  userStore.setStore(null)
})

describe('Results', () => {
  it('signed out: three rows with medals and the sign-in invitation', async () => {
    fakeHttp(() => ({ data: { top: { score: learners(50) } } }))
    const wrapper = mountResults()
    await (wrapper.vm as unknown as { open(): Promise<void> }).open()
    await flushPromises()
    expect(rows(wrapper)).toEqual(['0', '1', '2'])
    expect(wrapper.findAll('[data-test="leaderboard-medal"]')).toHaveLength(3)
    expect(wrapper.find('[data-test="sign-in-benefits"]').exists()).toBe(true)
  })

  it('signed in and 57th on the week board: that row first as 57, then 40 leaders', async () => {
    userStore.setStore({ id: 57 })
    const http = fakeHttp(() => ({ data: { top: { score: learners(60) } } }))
    const wrapper = mountResults()
    await (wrapper.vm as unknown as { open(): Promise<void> }).open()
    await wrapper.find('[data-tab="week"]').trigger('click')
    // A signed request waits for its signing code once.
    await vi.waitFor(() => expect(http.requests.at(-1)?.params).toEqual({ week: '1' }))
    await flushPromises()
    // The pinned row comes before positions 0 to 39, although its own position is higher. The
    // place shown to the learner is the position plus one.
    expect(rows(wrapper)).toEqual(['56', ...Array.from({ length: 40 }, (_, i) => String(i))])
    expect(wrapper.find('[data-test="leaderboard-place"]').text()).toBe('57')
    expect(wrapper.find('[data-test="friends-invite"]').exists()).toBe(true)
  })

  // The week answer is held back while the overall answer arrives at once. When the older week
  // request is released last, its two rows, L500 and L501, must not replace L900.
  it('only the latest of several loads fills the board', async () => {
    userStore.setStore({ id: 1 })
    let release: (() => void) | undefined
    fakeHttp(async (request) => {
      const week = request.params?.week === '1'
      if (week) await new Promise<void>((done) => (release = done))
      return { data: { top: { score: week ? learners(2, 500) : learners(1, 900) } } }
    })
    const wrapper = mountResults()
    await wrapper.find('[data-tab="week"]').trigger('click')
    await wrapper.find('[data-tab="overall"]').trigger('click')
    // `release` is set inside the fake handler, so this wait makes sure the week request is really
    // pending before it is let go.
    await vi.waitFor(() => expect(release).toBeDefined())
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="leaderboard-row"]')).toHaveLength(1))
    release?.()
    await flushPromises()
    expect(wrapper.findAll('[data-test="leaderboard-row"]').map((row) => row.text())).toEqual([expect.stringContaining('L900')])
  })

  it('a sign-in or sign-out asks for nothing; the next opening loads with the new limit', async () => {
    const http = fakeHttp(() => ({ data: { top: { score: learners(50) } } }))
    const wrapper = mountResults()
    await userStore.setUser({ id: 99 })
    await flushPromises()
    await userStore.reset()
    await flushPromises()
    await userStore.setUser({ id: 99 })
    await flushPromises()
    expect(http.requests).toEqual([])

    await (wrapper.vm as unknown as { open(): Promise<void> }).open()
    // 40 of the 50 entries show that the signed-in limit applies. Learner 99 is not among ids 1 to
    // 50, so no pinned row is added.
    await vi.waitFor(() => expect(rows(wrapper)).toHaveLength(40))
    expect(http.requests).toHaveLength(1)
  })

  it('a failed load leaves the board empty', async () => {
    fakeHttp(() => ({ status: 500, data: { error: {} } }))
    const wrapper = mountResults()
    await (wrapper.vm as unknown as { open(): Promise<void> }).open()
    await flushPromises()
    expect(rows(wrapper)).toEqual([])
  })
})
