/*
 * Mounts the market-hours panel of the home screen, and one clock by itself, under a frozen clock.
 * Timers are faked so that ticks can be stepped by hand and counted, which shows that each clock
 * starts one timer and gives it back on unmount. The remaining checks cover the panel as a button:
 * attributes and listeners given to it reach its frame, and keys count as taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/core/content/i18n'
import SectionItemHours from './SectionItemHours.vue'
import TimezoneClock from './TimezoneClock.vue'
import SectionItemPanel from '@/kit/SectionItemPanel.vue'

// Panels left mounted by a test are taken down after it, so their clocks do not tick on into the
// next one.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  // The panel's preload of the market-hours screen waits for an idle moment that never comes here.
  vi.stubGlobal('requestIdleCallback', vi.fn(() => 1))
  vi.stubGlobal('cancelIdleCallback', vi.fn())
  // Wednesday 10:00:10 in London: London open, New York and Tokyo closed.
  vi.setSystemTime(new Date('2024-01-10T10:00:10Z'))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Waits in a fixed order: the route first, so the panel mounts on home, then the lazily imported
 * clocks, then the render that follows. Without the last two waits the clocks might not be in the
 * DOM yet.
 */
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
    // At 10:00 UTC it is 05:00 in New York, 19:00 in Tokyo and 21:00 in Sydney, so only London
    // lies between 08:00 and 17:00.
    expect(clocks.map((clock) => clock.attributes('data-open'))).toEqual(['false', 'true', 'false', 'false'])
    const running = vi.getTimerCount()

    const second = () => wrapper.findAll('[data-hand="second"]')[1].attributes('transform')
    // Ten seconds past the minute: (10 + 30) * 6 = 240 degrees, and each further second adds 6.
    expect(second()).toBe('rotate(240 31 30.5)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(second()).toBe('rotate(246 31 30.5)')

    // The first load of the chunks may leave a timer of its own: count the clocks' share.
    expect(requestIdleCallback).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    // The preload still waiting is called off with the panel.
    expect(cancelIdleCallback).toHaveBeenCalledWith(1)
    const others = vi.getTimerCount()
    // Whatever timers remain after the unmount are not the clocks', so the difference is one timer
    // per clock.
    expect(running - others).toBe(4)

    await mountPanel()
    // A second mount adds the same four to that baseline, so nothing piles up from one visit to
    // the next.
    expect(vi.getTimerCount() - others).toBe(4)
  })

  it('hands what the screen gives it to its frame, and is a button that Enter and Space tap once', async () => {
    // Passed as an attribute, `onClick` becomes a listener on the frame, so it hears real clicks
    // and key taps alike.
    const onClick = vi.fn()
    const { wrapper, router } = await mountPanel({ class: 'extra', style: 'animation-delay: 0.3s', onClick })
    const frame = wrapper.findComponent(SectionItemPanel)
    expect(frame.exists()).toBe(true)
    expect(frame.classes()).toContain('extra')
    expect(frame.attributes('style')).toContain('animation-delay: 0.3s')
    expect(frame.attributes('role')).toBe('button')
    expect(frame.attributes('tabindex')).toBe('0')
    expect(frame.text()).toContain('menu.marketHours.title')

    await frame.trigger('click')
    await frame.trigger('keydown', { key: 'Enter' })
    await frame.trigger('keydown', { key: 'Enter', repeat: true })
    // Space taps when it comes up, once.
    await frame.trigger('keydown', { key: ' ' })
    // The click and the first Enter count; the repeat of a held Enter and the Space still down do
    // not.
    expect(onClick).toHaveBeenCalledTimes(2)
    await frame.trigger('keyup', { key: ' ' })
    await frame.trigger('keyup', { key: 'a' })
    expect(onClick).toHaveBeenCalledTimes(3)
    // The home screen does the navigating.
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('home')
  })
})

describe('TimezoneClock', () => {
  it('ticks at once for a new zone and is dark all day on a holiday', async () => {
    // A Wednesday at noon in London, within business hours, so only the holiday can make the clock
    // dark.
    vi.setSystemTime(new Date('2024-12-25T12:00:00Z'))
    const wrapper = mount(TimezoneClock, { props: { timeZone: 'Europe/London' } })
    expect(wrapper.attributes('data-open')).toBe('false')
    expect(wrapper.text()).toContain('London')
    // No timer is advanced after this, so the new reading has to come from the zone change itself,
    // not from the next tick.
    await wrapper.setProps({ timeZone: 'Asia/Tokyo' })
    // 21:00 in Tokyo: the hour hand is at 9.
    expect(wrapper.find('[data-hand="hour"]').attributes('transform')).toBe('rotate(609 31 30.5)')
    expect(wrapper.text()).toContain('Tokyo')
  })
})
