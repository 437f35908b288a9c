/*
 * Checks when `FeedbackModal` opens and which of its dialogs comes first. Each case prepares the
 * stored time of the last opening or the configuration flag, calls `open` on the component, and
 * reads the outcome from the stubbed modals and the stored time. The list of openings is shared by
 * all stub instances, so it is emptied before each test along with local storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { store, stored } from '@/test/fakes'
import { configService } from '@/core/config/ConfigService'
import { i18n } from '@/core/content/i18n'
import FeedbackModal from './FeedbackModal.vue'

enableAutoUnmount(afterEach)

const HOUR = 3_600_000
const NOW = Date.UTC(2027, 0, 1, 12)

// Each dialog renders its box while open, so the test reads which one shows.
const opened: string[] = []
/**
 * Keeps its slot rendered whether open or closed and only toggles `hidden`, so a test can find a
 * question in either state and judge it by its nearest hidden ancestor.
 */
const ModalStub = defineComponent({
  setup(_, { slots, expose }) {
    const shown = ref(false)
    expose({
      open: async () => ((shown.value = true), opened.push('open')),
      close: async () => (shown.value = false),
    })
    return () => h('div', { hidden: !shown.value }, slots.default?.())
  },
})

function mountPrompt() {
  return mount(FeedbackModal, { global: { plugins: [i18n], stubs: { Modal: ModalStub, 'f-button': { template: '<button><slot /></button>' } } } })
}

const prompt = (wrapper: ReturnType<typeof mountPrompt>) => wrapper.vm as unknown as { open(throttle?: boolean): Promise<void> }

beforeEach(() => {
  // Only `Date` is faked; real timers go on running, so awaited work still settles.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  window.localStorage.clear()
  opened.length = 0
})

afterEach(() => vi.useRealTimers())

describe('FeedbackModal.open', () => {
  // After the name come the throttle flag, the stored last opening, the expected number of
  // openings and the time stored afterwards. 23 hours are 82,800,000 ms, below the limit of
  // 86,400,000, so the first row stays shut and keeps its old time; 24 hours meet the limit
  // exactly and open.
  it.each([
    ['throttled 23 h after an opening: nothing shows and the time stays', true, NOW - 23 * HOUR, 0, NOW - 23 * HOUR],
    ['throttled 24 h after: it shows and stores the time', true, NOW - 24 * HOUR, 1, NOW],
    ['throttled with a stored time in the future: it shows', true, NOW + HOUR, 1, NOW],
    ['unthrottled a minute after: it shows', false, NOW - 60_000, 1, NOW],
    ['throttled, first opening ever: it shows', true, undefined, 1, NOW],
  ])('%s', async (_name, throttle, last, opens, storedAfter) => {
    if (last !== undefined) store('feedback_last_opened', last)
    const wrapper = mountPrompt()
    await prompt(wrapper).open(throttle)
    await flushPromises()
    expect(opened).toHaveLength(opens)
    expect(stored('feedback_last_opened')).toBe(storedAfter)
  })

  it('starts with the joy question only when feedback is switched on', async () => {
    const enabled = vi.spyOn(configService, 'getBoolean').mockResolvedValue(true)
    const wrapper = mountPrompt()
    await prompt(wrapper).open()
    await flushPromises()
    // Null means that no ancestor is hidden, so this question is the one on show.
    expect(wrapper.find('[data-test="feedback-joy"]').element.closest('[hidden]')).toBeNull()
    expect(wrapper.find('[data-test="feedback-rating"]').element.closest('[hidden]')).not.toBeNull()

    enabled.mockResolvedValue(false)
    const other = mountPrompt()
    await prompt(other).open()
    await flushPromises()
    expect(other.find('[data-test="feedback-joy"]').element.closest('[hidden]')).not.toBeNull()
    expect(other.find('[data-test="feedback-rating"]').element.closest('[hidden]')).toBeNull()
  })
})
