/*
 * Checks that a container which closes before its focus trap is active still hands the keyboard
 * focus back to the control that opened it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useDialogFocus } from './useDialogFocus'

describe('the focus of a container', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it('goes back to the opener when the container closes before its trap took over', async () => {
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    const shown = ref(false)
    const wrapper = mount(
      defineComponent(() => {
        const box = ref<HTMLElement>()
        useDialogFocus(box, shown)
        return () => h('div', { ref: box }, [h('button', 'inside')])
      }),
      { attachTo: document.body },
    )
    shown.value = true
    await nextTick()
    // The page behind turns inert as the container opens, which takes the focus from the opener.
    opener.blur()
    // Closing this early finds the trap not yet activated, so `deactivate` focuses the opener
    // itself; the blur above left the focus on the page, which counts as lost.
    shown.value = false
    await nextTick()
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
  })
})
