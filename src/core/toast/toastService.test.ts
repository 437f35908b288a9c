/*
 * Tests the toast service by itself and then through the component that draws it. The service
 * tests make their own ToastService and mostly drive its timers with a fake clock, since a toast
 * first fades and only then leaves the list. The host tests use the shared toastService, which is
 * why it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Toasts from './Toasts.vue'
import { TOAST_LEAVE_MS, ToastService, toastService } from './toastService'

afterEach(() => {
  // Clearing comes first, so pending timers are cancelled on the clock they were set on.
  toastService.clear()
  vi.useRealTimers()
})

describe('toastService', () => {
  it('keeps a lasting toast until dismissed, and lets a timed one go with its fade', () => {
    vi.useFakeTimers()
    const service = new ToastService()
    service.show({ message: 'No network connection!', duration: 0 })
    service.show({ message: 'Saved', duration: 1000 })

    // At 1000 ms the timed toast only starts to fade and is still listed. Duration 0 sets no timer
    // at all.
    vi.advanceTimersByTime(1000)
    expect(service.toasts.map((t) => [t.message, t.leaving])).toEqual([
      ['No network connection!', false],
      ['Saved', true],
    ])
    vi.advanceTimersByTime(TOAST_LEAVE_MS)
    // Another minute shows that the lasting toast has no hidden time limit.
    vi.advanceTimersByTime(60_000)
    expect(service.toasts.map((t) => t.message)).toEqual(['No network connection!'])
  })

  it('still removes a fading toast that is dismissed again', () => {
    vi.useFakeTimers()
    const service = new ToastService()
    const handle = service.show({ message: 'No network connection!', duration: 0 })
    handle.dismiss()
    // The second call must leave the running removal timer alone, or the toast would stay listed
    // in its faded state.
    handle.dismiss()
    vi.advanceTimersByTime(TOAST_LEAVE_MS)
    expect(service.toasts).toHaveLength(0)
  })

  it('removes a toast at once when asked to skip the fade', () => {
    const service = new ToastService()
    const handle = service.show({ message: 'x', duration: 0 })
    handle.dismiss({ immediate: true })
    expect(service.toasts).toHaveLength(0)
    // The toast is already gone, so a late dismiss finds no entry and must do nothing.
    handle.dismiss()
  })

  it('moves to the action’s route and goes at once', async () => {
    const service = new ToastService()
    // push has to return a promise, because runAction chains a catch to it.
    const router = { push: vi.fn().mockResolvedValue(undefined) }
    service.configure({ router })
    const handle = service.show({ message: 'New lesson', duration: 0, action: { text: 'Open', push: { name: 'school' } } })
    service.runAction(handle.id)
    expect(router.push).toHaveBeenCalledWith({ name: 'school' })
    expect(service.toasts).toHaveLength(0)
  })
})

describe('Toasts host', () => {
  it('shows lasting toasts at the top centre and runs the one action on a tap', async () => {
    const wrapper = mount(Toasts)
    // The service leaves a toast with onClick in place, so the handler dismisses it itself.
    const retry = vi.fn((toast: { dismiss: (o?: { immediate?: boolean }) => void }) => toast.dismiss({ immediate: true }))
    toastService.show({ message: 'Failed to start.', duration: 0, action: { text: 'Retry', onClick: retry } })
    await nextTick()

    const container = wrapper.get('[data-position="top-center"]')
    expect(container.classes()).toContain('safe-area-top')
    expect(container.text()).toContain('Failed to start.')

    await container.get('button').trigger('click')
    expect(retry).toHaveBeenCalledTimes(1)
    expect(toastService.toasts).toHaveLength(0)
    await nextTick()
    expect(wrapper.find('[data-toast]').exists()).toBe(false)
    wrapper.unmount()
  })
})
