/*
 * Mounts the kit's small controls and checks what a tap or a key press emits, and which attributes
 * and classes the element ends up with. The tests set each control up through props, drive it with
 * DOM events and then read the emitted events as a list, so an event reported twice shows up as an
 * extra entry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import FButton from './FButton.vue'
import NavButton from './NavButton.vue'
import Toggle from './Toggle.vue'
import Checkbox from './Checkbox.vue'
import LangItem from './LangItem.vue'
import LinkButton from './LinkButton.vue'
import { icons } from './icons'

describe('NavButton', () => {
  // The last column says whether the button must be inactive. Its value for loading is false, so
  // that button stays enabled and emits its one click, while busy and disable must give none.
  it.each([
    ['busy', { busy: true }, true],
    ['disable', { disable: true }, true],
    ['loading', { loading: true }, false],
  ])('with %s: disabled %s', async (_, props, inactive) => {
    const button = mount(NavButton, { props: { label: 'Go', ...props } })
    await button.trigger('click')
    expect(button.attributes('disabled') !== undefined).toBe(inactive)
    expect(button.emitted('click')?.length ?? 0).toBe(inactive ? 0 : 1)
  })

  it('shows the spinner while busy, grey while disabled, and its own disabled state wins over an attribute', () => {
    const busy = mount(NavButton, { props: { label: 'Go', busy: true } })
    expect(busy.find('[data-test="nav-button-spinner"]').exists()).toBe(true)
    const grey = mount(NavButton, { props: { label: 'Go', disable: true } })
    expect(grey.classes()).toContain('bg-x-600')
    expect(grey.classes()).not.toContain('bg-green')
    // Neither busy nor disable is set, so the button counts itself as enabled, and a disabled
    // attribute from outside must not change that.
    const forced = mount(NavButton, { props: { label: 'Go' }, attrs: { disabled: true } })
    expect(forced.attributes('disabled')).toBeUndefined()
  })

  it('drops the backdrop text colour when the caller switches it off', () => {
    const button = mount(NavButton, { props: { label: 'Go', buttonClasses: { 'text-backdrop': false } } })
    expect(button.classes()).not.toContain('text-backdrop')
    expect(mount(NavButton, { props: { label: 'Go' } }).classes()).toContain('text-backdrop')
  })
})

describe('FButton', () => {
  it('as a link keeps its look and events, and shows a named icon before the caption', async () => {
    const link = mount(FButton, { props: { tag: 'a', icon: 'edit' }, slots: { default: 'Edit' } })
    expect(link.element.tagName).toBe('A')
    expect(link.classes()).toContain('font-bold')
    const icon = link.find('[data-test="f-button-icon"]')
    expect(icon.attributes('src')).toBe(icons['edit'])
    expect(link.element.firstElementChild).toBe(icon.element)
    await link.trigger('click')
    expect(link.emitted('click')).toHaveLength(1)
  })

  it('keeps its tap from the card around it, enabled or disabled', async () => {
    let cardTaps = 0
    // The disabled button is rendered as an anchor, which has no native disabled state, so the
    // click really is dispatched. The component itself has to swallow it and keep it from bubbling
    // to the card.
    const Card = {
      setup: () => () =>
        h('div', { onClick: () => cardTaps++ }, [h(FButton, { 'data-test': 'on' }), h(FButton, { 'data-test': 'off', disable: true, tag: 'a' })]),
    }
    const card = mount(Card)
    await card.find('[data-test="on"]').trigger('click')
    await card.find('[data-test="off"]').trigger('click')
    expect(cardTaps).toBe(0)
    expect(card.findAllComponents(FButton)[0].emitted('click')).toHaveLength(1)
    expect(card.findAllComponents(FButton)[1].emitted('click')).toBeUndefined()
  })

  it('shows no picture for a name the folder lacks', () => {
    expect(mount(FButton, { props: { icon: 'no-such-icon' } }).find('img').exists()).toBe(false)
  })
})

describe('Toggle, Checkbox, LangItem', () => {
  it('a toggle asks for the opposite and stays as its user holds it', async () => {
    const toggle = mount(Toggle, { props: { modelValue: false }, attrs: { id: 'sound' } })
    await toggle.trigger('click')
    await toggle.trigger('click')
    // The test never feeds the new value back, so both taps ask for true, the opposite of the
    // false it still holds. A toggle with its own state would have emitted true, then false.
    expect(toggle.emitted('update:modelValue')).toEqual([[true], [true]])
    expect(toggle.attributes('aria-checked')).toBe('false')
    expect(toggle.attributes('id')).toBe('sound')
  })

  it('a checkbox of a pair selects itself on a tap, once', async () => {
    const box = mount(Checkbox, { props: { label: 'Yes', name: 'show', modelValue: false } })
    await box.trigger('click')
    expect(box.emitted('update:modelValue')).toEqual([[true]])
    expect(box.find('input').attributes('name')).toBe('show')
  })

  it('keyboard: a checkbox chooses itself with Enter; a language item and a toggle are named buttons', async () => {
    const box = mount(Checkbox, { props: { label: 'Yes', name: 'show', modelValue: false } })
    // Enter does not toggle a native checkbox or radio input, so this choice depends on the
    // component's own key handling.
    await box.find('input').trigger('keydown', { key: 'Enter' })
    expect(box.emitted('update:modelValue')).toEqual([[true]])
    expect(box.find('input').classes()).not.toContain('hidden')
    expect(mount(LangItem, { props: { code: 'ar', name: 'العربية' } }).element.tagName).toBe('BUTTON')
    expect(mount(Toggle, { props: { modelValue: true, label: 'Sound' } }).attributes('aria-label')).toBe('Sound')
  })

  it('keyboard: a link button is a button that Space presses once, on release, without scrolling', async () => {
    const link = mount(LinkButton, { slots: { default: () => 'Privacy policy' } })
    expect(link.attributes('role')).toBe('button')
    // Built by hand so that defaultPrevented can be read afterwards; preventDefault has no effect
    // unless the event is cancelable. Pressing Space down is what scrolls a page.
    const down = new KeyboardEvent('keydown', { key: ' ', cancelable: true })
    link.element.dispatchEvent(down)
    expect(down.defaultPrevented).toBe(true)
    // A held key repeats keydown but sends keyup once, so acting on the release gives a single
    // click.
    expect(link.emitted('click')).toBeUndefined()
    await link.trigger('keyup', { key: ' ' })
    expect(link.emitted('click')).toEqual([[]])
  })

  // Language and country codes are separate sets: en, ar and zh need a different country code,
  // while de is the same in both.
  it.each([
    ['en', 'gb'],
    ['ar', 'sa'],
    ['zh', 'cn'],
    ['de', 'de'],
  ])('a language item for %s shows the flag of %s and reports its code once', async (code, country) => {
    const item = mount(LangItem, { props: { code, name: code } })
    expect(item.find('.f-flag').attributes('data-country')).toBe(country)
    await item.trigger('click')
    // One entry with the code as its payload: a native click let through as well would add a
    // second.
    expect(item.emitted('click')).toEqual([[code]])
  })
})
