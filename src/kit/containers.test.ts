/*
 * Exercises the containers that open over the page, from plain modals and sheets to the two
 * confirmation dialogs. A test mounts one through mountIn, calls its exposed open() or close(),
 * and moves fake timers forward to see when the returned completion settles or a callback runs.
 * Content is looked up in the document, not in the wrapper, because it is rendered into the target
 * elements that beforeEach creates. The wrappers are kept in one shared list, which afterEach
 * empties by unmounting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import BottomSheet from './BottomSheet.vue'
import BottomSheetDialog from './BottomSheetDialog.vue'
import FDialog from './FDialog.vue'
import FullscreenModal from './FullscreenModal.vue'
import Modal from './Modal.vue'

const mounted: VueWrapper[] = []

/**
 * Attaching to the body puts the container in the live document. The casts let one helper take any
 * component, at the price of unchecked props and an untyped vm.
 */
function mountIn<T>(component: T, props: Record<string, unknown> = {}, slot = 'content') {
  const options = { props, slots: { default: () => h('p', { class: 'slot' }, slot) }, attachTo: document.body }
  const wrapper = mount(component as never, options as never)
  mounted.push(wrapper)
  return wrapper as VueWrapper<any> // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** Settles a completion and tells whether it was fulfilled by now. */
async function settled(promise: Promise<unknown>) {
  let done = false
  void promise.then(() => (done = true))
  // Two microtask turns let the callback of an already fulfilled promise run without moving the
  // fake clock. A promise that still waits for a timer leaves done false.
  await Promise.resolve()
  await Promise.resolve()
  return done
}

/**
 * Null when the target holds no match, undefined when the target itself is missing.
 */
const inTarget = (id: string, selector: string) => document.getElementById(id)?.querySelector(selector)

beforeEach(() => {
  // Both steps come before any mount: timers a container starts must be the fake ones, and its
  // render targets must already stand in the page.
  vi.useFakeTimers()
  document.body.innerHTML = '<div id="modals"></div><div id="fullscreen-modals"></div>'
})

afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one go, so a later test does not
  // unmount them again. This runs before real timers return, so a timer cleared during unmounting
  // still belongs to the fake clock.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

describe('open and close', () => {
  it('a full-screen modal renders into its target and completes each way after 500 ms', async () => {
    const modal = mountIn(FullscreenModal)
    await nextTick()
    const opening = modal.vm.open()
    await nextTick()
    expect(inTarget('fullscreen-modals', '.slot')?.textContent).toBe('content')
    // One millisecond short of the transition the completion must still be pending. The next 100
    // bring the clock to 599, past the 500 without pinning the exact moment.
    vi.advanceTimersByTime(499)
    expect(await settled(opening)).toBe(false)
    vi.advanceTimersByTime(100)
    expect(await settled(opening)).toBe(true)
    expect(await settled(modal.vm.open())).toBe(true) // already shown: at once

    const closing = modal.vm.close()
    vi.advanceTimersByTime(499)
    expect(await settled(closing)).toBe(false)
    vi.advanceTimersByTime(100)
    expect(await settled(closing)).toBe(true)
    await nextTick()
    expect(inTarget('fullscreen-modals', '.slot')).toBeFalsy()
  })

  it('a sheet with a 250 ms transition emits show after opening and nothing when closed while hidden', async () => {
    const sheet = mountIn(BottomSheet, { animationDuration: 250 })
    await nextTick()
    // Nothing is shown yet, so the close completes without any timer and has no hide to report.
    expect(await settled(sheet.vm.close())).toBe(true)
    expect(sheet.emitted('hide')).toBeUndefined()

    const opening = sheet.vm.open()
    vi.advanceTimersByTime(400)
    expect(await settled(opening)).toBe(true)
    expect(sheet.emitted('show')).toHaveLength(1)
    expect(inTarget('modals', '.slot')).toBeTruthy()
  })

  it('a close during the opening releases whoever waited on the open', async () => {
    const sheet = mountIn(BottomSheet)
    await nextTick()
    const opening = sheet.vm.open()
    const closing = sheet.vm.close()
    // No time has passed since open(), so only the close can have released this waiter. It is
    // fulfilled, not rejected, while the closing still takes its own time.
    expect(await settled(opening)).toBe(true)
    vi.advanceTimersByTime(600)
    expect(await settled(closing)).toBe(true)
    expect(sheet.emitted('hide')).toHaveLength(1)
  })

  it('the mask closes a sheet; without overlay there is no mask to tap', async () => {
    const sheet = mountIn(BottomSheet)
    const bare = mountIn(BottomSheet, { overlay: false })
    await nextTick()
    void sheet.vm.open()
    void bare.vm.open()
    await nextTick()
    const masks = document.querySelectorAll<HTMLElement>('[data-test="bottom-sheet-mask"]')
    // Both sheets are open, so the single mask belongs to the one with an overlay.
    expect(masks).toHaveLength(1)
    // A tap inside the sheet stays there.
    document.querySelector<HTMLElement>('[data-test="bottom-sheet-panel"] .slot')!.click()
    expect(sheet.vm.visible).toBe(true)
    masks[0].click()
    expect(sheet.vm.visible).toBe(false)
    expect(bare.vm.visible).toBe(true)
  })

  it('Escape closes every container shown, and does nothing with none open', async () => {
    const modal = mountIn(Modal)
    const sheet = mountIn(BottomSheet)
    const page = mountIn(FullscreenModal)
    await nextTick()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(sheet.emitted('hide')).toBeUndefined()

    void modal.vm.open()
    void sheet.vm.open()
    await nextTick()
    // One key press reaches both open containers, not just the topmost. The full-screen page was
    // never opened and stays hidden.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(modal.vm.visible).toBe(false)
    expect(sheet.vm.visible).toBe(false)
    expect(page.vm.modalVisible).toBe(false)
  })

  it('an unmounted container stops listening and leaves its target empty', async () => {
    const sheet = mountIn(BottomSheet)
    await nextTick()
    void sheet.vm.open()
    await nextTick()
    sheet.unmount()
    // Already unmounted above, so it leaves the shared list before afterEach goes through it.
    mounted.splice(mounted.indexOf(sheet), 1)
    expect(document.getElementById('modals')!.children).toHaveLength(0)
    expect(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))).not.toThrow()
  })
})

describe('FDialog', () => {
  it('shows one full-width button with only ok, two halves with a line between with both', async () => {
    const one = mountIn(FDialog, { okLabel: 'OK' })
    const two = mountIn(FDialog, { okLabel: 'OK', cancelLabel: 'Cancel' })
    await nextTick()
    one.vm.open()
    await nextTick()
    expect(document.querySelectorAll('[data-test="dialog-ok"]')).toHaveLength(1)
    expect(document.querySelector('[data-test="dialog-divider"]')).toBeNull()
    two.vm.open()
    await nextTick()
    // The first dialog is still open, so its button counts too: one from each. The cancel button
    // and the divider can only come from the second.
    expect(document.querySelectorAll('[data-test="dialog-ok"]')).toHaveLength(2)
    expect(document.querySelector('[data-test="dialog-cancel"]')).not.toBeNull()
    expect(document.querySelector('[data-test="dialog-divider"]')).not.toBeNull()
  })

  it('waits for a slow ok callback, once for a double tap, then closes; the callbacks stay for the next opening', async () => {
    const dialog = mountIn(FDialog, { okLabel: 'OK', cancelLabel: 'Cancel' })
    await nextTick()
    const ok = vi.fn(() => new Promise<void>((done) => setTimeout(done, 2000)))
    const cancel = vi.fn()
    const handle = dialog.vm.open()
    expect(handle.onOk(ok).onCancel(cancel)).toBe(handle)
    await nextTick()
    document.querySelector<HTMLElement>('[data-test="dialog-ok"]')!.click()
    // A second tap while the first choice runs does nothing more.
    document.querySelector<HTMLElement>('[data-test="dialog-ok"]')!.click()
    vi.advanceTimersByTime(1999)
    await Promise.resolve()
    expect(ok).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[data-test="dialog"]')).not.toBeNull()
    // The callback ends at exactly 2000 ms. The async variant also lets promise callbacks run,
    // which the close needs because it follows the awaited callback.
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(document.querySelector('[data-test="dialog"]')).toBeNull()

    await vi.advanceTimersByTimeAsync(400)
    // No callback is registered this time, so the cancel that runs below is the one stored during
    // the first opening.
    dialog.vm.open()
    await nextTick()
    document.querySelector<HTMLElement>('[data-test="dialog-cancel"]')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it('stays open after a callback when autoClose is off; the mask closes it without callbacks', async () => {
    const dialog = mountIn(FDialog, { okLabel: 'OK', autoClose: false })
    await nextTick()
    const ok = vi.fn()
    dialog.vm.open().onOk(ok)
    await nextTick()
    document.querySelector<HTMLElement>('[data-test="dialog-ok"]')!.click()
    // A full second passes, so a close that merely came late would be noticed as well.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ok).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[data-test="dialog"]')).not.toBeNull()
    document.querySelector<HTMLElement>('[data-test="modal-mask"]')!.click()
    await nextTick()
    expect(document.querySelector('[data-test="dialog"]')).toBeNull()
    expect(ok).toHaveBeenCalledTimes(1)
  })
})

describe('BottomSheetDialog', () => {
  const labels = { title: 'Leave?', okLabel: 'Stay', cancelLabel: 'Leave' }

  it('hands back its handle before the sheet has opened; ok runs first, the sheet closes after', async () => {
    const dialog = mountIn(BottomSheetDialog, labels)
    await nextTick()
    const order: string[] = []
    const sheet = dialog.findComponent(BottomSheet)
    const handle = dialog.vm.open()
    // The handle comes back synchronously, while the opening is still under way, so a caller can
    // register callbacks before the sheet reports show.
    expect(sheet.emitted('show')).toBeUndefined()
    // The text captures visible at the moment the callback runs, which proves the order: true here
    // and false after the press means the sheet closed afterwards.
    handle.onOk(() => order.push(`ok while shown: ${sheet.vm.visible}`))
    await nextTick()
    await vi.advanceTimersByTimeAsync(600)
    document.querySelector<HTMLElement>('[data-test="sheet-dialog-ok"]')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(order).toEqual(['ok while shown: true'])
    expect(sheet.vm.visible).toBe(false)
  })

  it.each([
    ['its mask', () => document.querySelector<HTMLElement>('[data-test="bottom-sheet-mask"]')!.click()],
    ['its close link', () => document.querySelector<HTMLElement>('[data-test="bottom-sheet-close"]')!.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('closed by %s, it tells a waiting caller: the cancel callback runs once', async (_, dismiss) => {
    const dialog = mountIn(BottomSheetDialog, labels)
    await nextTick()
    const ok = vi.fn()
    // Only the cancel callback can resolve this promise. If a dismissal told nobody, the await
    // below would hang until the test timed out.
    const choice = new Promise<string>((resolve) => dialog.vm.open().onOk(ok).onCancel(() => resolve('cancel')))
    await nextTick()
    await vi.advanceTimersByTimeAsync(600)
    dismiss()
    await vi.advanceTimersByTimeAsync(600)
    await expect(choice).resolves.toBe('cancel')
    expect(ok).not.toHaveBeenCalled()
    expect(dialog.emitted('dismiss')).toHaveLength(1)
  })

  it('a dismissal callback, when given, takes the place of cancel', async () => {
    const dialog = mountIn(BottomSheetDialog, labels)
    await nextTick()
    const cancel = vi.fn()
    const dismiss = vi.fn()
    // Both callbacks are registered so that the preference shows: cancel stands in for a dismissal
    // only when no dismissal callback was given.
    dialog.vm.open().onCancel(cancel).onDismiss(dismiss)
    await vi.advanceTimersByTimeAsync(600)
    document.querySelector<HTMLElement>('[data-test="bottom-sheet-mask"]')!.click()
    await vi.advanceTimersByTimeAsync(600)
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(cancel).not.toHaveBeenCalled()
  })

  it('a button choice is not also reported as a dismissal', async () => {
    const dialog = mountIn(BottomSheetDialog, labels)
    await nextTick()
    const cancel = vi.fn()
    dialog.vm.open().onCancel(cancel)
    await vi.advanceTimersByTimeAsync(600)
    // A button choice closes the sheet too, and that closing must be told apart from a dismissal.
    // With no dismissal callback registered, confusing them would run cancel a second time.
    document.querySelector<HTMLElement>('[data-test="sheet-dialog-cancel"]')!.click()
    await vi.advanceTimersByTimeAsync(600)
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(dialog.emitted('dismiss')).toBeUndefined()
  })
})
