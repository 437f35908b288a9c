/*
 * Checks which parts of the page carry `inert` while layers are open, and what name a shown dialog
 * has. The first group calls `openLayer` and `closeLayer` directly on bare markup; the second
 * mounts the real containers and drives them through their own `open` and `close`. Each test
 * starts from a rebuilt `document.body`, and whatever `mountIn` mounts is unmounted after the test
 * through a shared list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { i18n } from '@/core/content/i18n'
import BottomSheet from './BottomSheet.vue'
import FullscreenModal from './FullscreenModal.vue'
import Modal from './Modal.vue'
import ModalHeader from './ModalHeader.vue'
import { closeLayer, openLayer } from './dialogLayers'

const mounted: VueWrapper[] = []
// `splice(0)` empties the list as it hands the wrappers over, so a later test never unmounts one a
// second time.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

const byId = (id: string) => document.getElementById(id)!
const inertIds = () => Array.from(document.querySelectorAll('[inert]')).map((element) => element.id)

describe('the page behind open layers', () => {
  beforeEach(() => {
    // `hidden-anyway` is inert from the start, to show that closing the last layer leaves a mark
    // the layers did not set. The sheet and the settings sit in separate containers, so one
    // container can go inert while the other stays usable.
    document.body.innerHTML = `
      <div id="app">
        <main id="screen"></main>
        <div id="toasts" role="status" aria-live="polite"></div>
        <aside id="hidden-anyway" inert></aside>
        <div id="modals"><div id="sheet"></div></div>
        <div id="fullscreen-modals"><div id="settings"></div></div>
      </div>
      <div id="outside"></div>`
  })

  it('turns inert all but the topmost layer, hands the page to the one below on close, and restores only its own marks', () => {
    const settings = byId('settings')
    const sheet = byId('sheet')
    // The steps share one document and run in order, so each list is the state left by all steps
    // so far. Opening the sheet over the settings swaps `modals` for `fullscreen-modals` in the
    // list, and closing it swaps them back.
    const cases: Array<[string, () => void, string[]]> = [
      ['settings open', () => openLayer(settings), ['screen', 'hidden-anyway', 'modals', 'outside']],
      ['sheet over settings', () => openLayer(sheet), ['screen', 'hidden-anyway', 'fullscreen-modals', 'outside']],
      ['sheet closed', () => closeLayer(sheet), ['screen', 'hidden-anyway', 'modals', 'outside']],
      ['settings closed', () => closeLayer(settings), ['hidden-anyway']],
    ]
    for (const [step, act, inert] of cases) {
      act()
      // `inertIds` answers in document order, so both sides are sorted; the step name tells which
      // row failed.
      expect(inertIds().sort(), step).toEqual(inert.sort())
    }
  })

  it('a screen that arrives underneath an open layer is kept behind it', async () => {
    openLayer(byId('settings'))
    const late = document.createElement('section')
    late.id = 'late'
    byId('app').prepend(late)
    // Nothing calls `openLayer` again for the late element, so the test yields one timer turn for
    // the mark to arrive. Its removal on close is checked without any wait.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(late.hasAttribute('inert')).toBe(true)
    closeLayer(byId('settings'))
    expect(late.hasAttribute('inert')).toBe(false)
  })
})

describe('containers as layers, and their names', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="app"><main id="screen"><button id="opener">open</button></main><div id="modals"></div><div id="fullscreen-modals"></div></div>'
  })

  // Mounts inside `#screen` of the real document, because the tests look dialogs up through
  // `document` and not through the wrapper.
  function mountIn(component: unknown, props: Record<string, unknown>, content: () => unknown) {
    const wrapper = mount(component as never, { props, slots: { default: content }, attachTo: byId('screen'), global: { plugins: [i18n] } } as never)
    mounted.push(wrapper)
    return wrapper as VueWrapper<any> // eslint-disable-line @typescript-eslint/no-explicit-any
  }

  async function shown(wrapper: VueWrapper<any>) { // eslint-disable-line @typescript-eslint/no-explicit-any
    void wrapper.vm.open()
    // The promise of `open()` is not awaited; a few render ticks pass instead, and the checks that
    // follow rely on the dialog being in place by then.
    for (let tick = 0; tick < 4; tick++) await nextTick()
  }

  // `aria-labelledby` wins over `aria-label`. An id that matches no element gives undefined, so a
  // dangling reference fails the test even when a label is present.
  const nameOf = (dialog: Element) => {
    const id = dialog.getAttribute('aria-labelledby')
    return id ? document.getElementById(id)?.textContent?.trim() : dialog.getAttribute('aria-label')
  }

  // Several rows hold a competing text: the header title must win over the "Account" heading, and
  // the given label over the sheet's own heading.
  it.each([
    ['a full-screen modal, by its header title', FullscreenModal, {}, () => [h(ModalHeader, null, () => 'Settings'), h('h3', 'Account')], 'Settings'],
    ['a modal, by its first heading', Modal, {}, () => [h('p', 'intro'), h('h3', 'Unsaved data')], 'Unsaved data'],
    ['a modal, by its marked title', Modal, {}, () => h('p', { 'data-dialog-title': '' }, 'Do you enjoy it?'), 'Do you enjoy it?'],
    ['a sheet, by the label its user gives', BottomSheet, { label: 'Topics' }, () => h('h2', 'Something else'), 'Topics'],
  ])('names %s', async (_case, component, props, content, name) => {
    const wrapper = mountIn(component, props, content)
    await nextTick()
    await shown(wrapper)
    expect(nameOf(document.querySelector('[role="dialog"]')!)).toBe(name)
  })

  it('a modal makes the screen inert while it shows; a sheet without a mask, or raised off the bottom edge, leaves it usable', async () => {
    const modal = mountIn(Modal, {}, () => h('h3', 'Tip'))
    const bare = mountIn(BottomSheet, { overlay: false }, () => h('p', 'Explanation'))
    const raised = mountIn(BottomSheet, { offset: '120px' }, () => h('p', 'Explanation above the answer panel'))
    await nextTick()
    // Both sheets open before the modal and stay open to the end, so the modal alone accounts for
    // the screen turning inert and back.
    await shown(bare)
    await shown(raised)
    expect(byId('screen').hasAttribute('inert')).toBe(false)
    await shown(modal)
    expect(byId('screen').hasAttribute('inert')).toBe(true)
    void modal.vm.close()
    await nextTick()
    expect(byId('screen').hasAttribute('inert')).toBe(false)
  })
})
