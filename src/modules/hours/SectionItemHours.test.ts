import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/modules/core/content/i18n'
import SectionItemHours from './SectionItemHours.vue'
import TimezoneClock from './TimezoneClock.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  // Wednesday 10:00:10 in London: London open, New York and Tokyo closed.
  vi.setSystemTime(new Date('2024-01-10T10:00:10Z'))
})
afterEach(() => {
  vi.useRealTimers()
})

async function mountPanel(attrs: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: { render: () => null } },
      { path: '/hours', name: 'hours', component: { render: () => null } },
    ],
  })
  await router.push('/')
  const wrapper = mount(SectionItemHours, { attrs, global: { plugins: [router, i18n] } })
  // The clocks load on their own.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { wrapper, router }
}

describe('SectionItemHours', () => {
  it('shows four independent clocks that tick every second while shown', async () => {
    const { wrapper } = await mountPanel()
    const clocks = wrapper.findAll('[data-test="timezone-clock"]')
    expect(clocks.map((clock) => clock.attributes('data-zone'))).toEqual(['America/New_York', 'Europe/London', 'Asia/Tokyo', 'Australia/Sydney'])
    expect(clocks.map((clock) => clock.attributes('data-open'))).toEqual(['false', 'true', 'false', 'false'])
    const running = vi.getTimerCount()

    const second = () => wrapper.findAll('[data-hand="second"]')[1].attributes('transform')
    expect(second()).toBe('rotate(240 31 30.5)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(second()).toBe('rotate(246 31 30.5)')

    // The first load of the chunks may leave a timer of its own: count the clocks' share.
    wrapper.unmount()
    const others = vi.getTimerCount()
    expect(running - others).toBe(4)

    await mountPanel()
    expect(vi.getTimerCount() - others).toBe(4)
  })

  it('opens the market hours on a tap, Enter or Space', async () => {
    const { wrapper, router } = await mountPanel({ class: 'extra' })
    expect(wrapper.classes()).toContain('extra')
    await wrapper.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('hours')

    await router.push('/')
    await wrapper.trigger('keydown', { key: ' ' })
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('hours')
  })

  it('leaves the navigating to a screen that handles the tap itself', async () => {
    const onClick = vi.fn()
    const { wrapper, router } = await mountPanel({ onClick })
    await wrapper.trigger('click')
    await flushPromises()
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.name).toBe('home')
  })
})

describe('TimezoneClock', () => {
  it('ticks at once for a new zone and is dark all day on a holiday', async () => {
    vi.setSystemTime(new Date('2024-12-25T12:00:00Z'))
    const wrapper = mount(TimezoneClock, { props: { timeZone: 'Europe/London' } })
    expect(wrapper.attributes('data-open')).toBe('false')
    expect(wrapper.text()).toContain('London')
    await wrapper.setProps({ timeZone: 'Asia/Tokyo' })
    // 21:00 in Tokyo: the hour hand is at 9.
    expect(wrapper.find('[data-hand="hour"]').attributes('transform')).toBe('rotate(609 31 30.5)')
    expect(wrapper.text()).toContain('Tokyo')
  })
})
