/*
 * Mounts the three parts of the market-hours screen separately: the city cards, the volume chart
 * and the time zone picker. The cards get real records computed for a fixed instant, so their
 * texts can be worked out by hand. The chart and the picker only report a choice through an event;
 * the value they show changes when the parent passes it back as a prop, a role the tests take on
 * or deliberately leave out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { DateTime } from 'luxon'
import { cityRecords } from './cityRecords'
import { axisLabels, axisStart } from './marketTime'
import { volumeSeries } from './volumes'
import VolumesChart from './VolumesChart.vue'
import WorldTime from './WorldTime.vue'
import TzSelect from './TzSelect.vue'

enableAutoUnmount(afterEach)

/**
 * Resolves in the next animation frame, for drawing that is not finished once promises have
 * settled.
 */
const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)))

describe('WorldTime', () => {
  it('shows each city with its time, date, state and countdown; a city without a state shows no picture', () => {
    // One instant, two dates: 21:30 on the 9th in London is 08:30 on the 10th in Sydney and 16:30
    // on the 9th in New York.
    const records = cityRecords(DateTime.fromISO('2024-01-09T21:30:00Z'))
    // Index 2 is London. The record is copied rather than changed, and only its picture is
    // removed.
    records[2] = { ...records[2], icon: null }
    const wrapper = mount(WorldTime, { props: { workingHours: records } })
    const cards = wrapper.findAll('[data-test="city-card"]')
    expect(cards.map((card) => card.attributes('data-city'))).toEqual(['sydney', 'tokyo', 'london', 'newyork'])
    expect(cards[2].find('[data-test="city-time"]').text()).toBe('21:30 PM')
    expect(cards[2].find('[data-test="city-icon"]').exists()).toBe(false)
    expect(cards[2].find('[data-test="city-date"]').text()).toBe('Tue, Jan 09, 2024 (GMT+00:00)')
    expect(cards[0].find('[data-test="city-date"]').text()).toBe('Wed, Jan 10, 2024 (GMT+11:00)')
    // From 08:30 to the close at 17:00.
    expect(cards[0].find('[data-test="city-countdown"]').text()).toBe('Trading closes in 8h 30m')
    // New York is past neither its close nor its day, yet the countdown runs to the next window:
    // 16:30 to 08:00 tomorrow is 15h 30m.
    expect(cards[3].find('[data-test="city-countdown"]').text()).toBe('Trading opens in 15h 30m')
    expect(cards[3].find('[data-test="city-icon"]').exists()).toBe(true)
  })
})

describe('VolumesChart', () => {
  it('before its height is known, draws no ticks and measures the bars against 100', async () => {
    const now = DateTime.fromISO('2024-01-09T21:30:00Z').setZone('Europe/London')
    const wrapper = mount(VolumesChart, {
      props: { xLabels: axisLabels(axisStart(now), 'Europe/London'), now, volumeSeries, selectedVolume: 'usd' },
    })
    await flushPromises()
    await frame()
    expect(wrapper.findAll('[data-test="volume-tick"]')).toHaveLength(0)
    const bars = wrapper.findAll<HTMLElement>('[data-test="volume-bar"]')
    expect(bars).toHaveLength(24)
    expect(bars[17].element.style.height).toBe('5.3%')

    await wrapper.find('[data-series="eur-usd"]').trigger('click')
    // The click only emits; the chart shows the new series after `setProps` below.
    expect(wrapper.emitted('update:selected-volume')).toEqual([['eur-usd']])
    await wrapper.setProps({ selectedVolume: 'eur-usd' })
    await flushPromises()
    await frame()
    // `bars` was looked up before the switch, so this also needs the chart to keep its elements
    // and restyle them.
    expect(bars[18].element.style.height).toBe('100%')
  })
})

describe('TzSelect', () => {
  it('draws only the options in view, the current zone among them, and the keys walk the whole list', async () => {
    const wrapper = mount(TzSelect, { props: { modelValue: 'Europe/London' }, attachTo: document.body })
    await wrapper.find('[data-test="tz-select-toggle"]').trigger('click')
    await flushPromises()
    // Queried afresh on each call, since the drawn options change with scrolling and searching.
    const drawn = () => wrapper.findAll('[data-test="tz-option"]')
    expect(drawn().length).toBeLessThan(40)
    const current = wrapper.find('[aria-selected="true"]')
    expect(current.text()).toBe('Europe/London')
    // Taken from the ARIA size, which counts the whole list and not just the few options in the
    // DOM.
    const total = Number(current.attributes('aria-setsize'))
    expect(total).toBeGreaterThan(300)
    const search = wrapper.find('[data-test="tz-select-search"]')
    // The search field names the active option by id, so that option must be drawn for the
    // reference to lead anywhere.
    expect(search.attributes('aria-activedescendant')).toBe(current.attributes('id'))

    // Typing puts the first option first; up from it wraps to the last, which is then drawn.
    await search.setValue('a')
    await search.setValue('')
    await search.trigger('keydown', { key: 'ArrowUp' })
    await flushPromises()
    // The lookup by id succeeds only if the wrap also brought the last option into the drawn
    // range.
    const last = wrapper.find(`#${search.attributes('aria-activedescendant')}`)
    expect(last.attributes('aria-posinset')).toBe(String(total))

    await search.setValue('york')
    await flushPromises()
    expect(drawn().map((option) => option.text())).toContain('America/New_York')
    await search.trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('update:model-value')?.[0]?.[0]).toMatch(/York/)

    // Opened again, the search is empty and the current zone is drawn and active once more.
    await wrapper.find('[data-test="tz-select-toggle"]').trigger('click')
    await flushPromises()
    const again = wrapper.find('[data-test="tz-select-search"]')
    expect((again.element as HTMLInputElement).value).toBe('')
    // The pick was emitted but never passed back as `modelValue`, so London is still the current
    // zone here.
    expect(wrapper.find(`#${again.attributes('aria-activedescendant')}`).text()).toBe('Europe/London')
  })
})
