/*
 * Mounts `usePackageCounts` in a bare component and feeds it counts that succeed, fail or arrive
 * late. The network check is mocked to run its work at once, so the outcome depends on the `count`
 * function alone. Results are read from the returned refs and from the calls to the toast service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { NetworkService } from '@/core/network/NetworkService'
import { toastService, type ToastOptions } from '@/core/toast/toastService'
import { usePackageCounts, type PackageCounts } from './usePackageCounts'

const counted: PackageCounts = { first: { all: 4, completed: 1, new: 2 }, second: { all: 16, completed: 3, new: 3 } }

/**
 * A promise settled from outside, so that a test can unmount the component while its count is
 * still running.
 */
function deferred() {
  let settle!: { resolve: (value: PackageCounts) => void; reject: (error: unknown) => void }
  const promise = new Promise<PackageCounts>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

/**
 * The composable needs a real component around it, because it starts counting in `onMounted` and
 * cancels in `onBeforeUnmount`.
 */
function mountCounts(count: () => Promise<PackageCounts>) {
  let state!: ReturnType<typeof usePackageCounts>
  const wrapper = mount(defineComponent({ setup: () => ((state = usePackageCounts(count)), () => h('div')) }))
  return { wrapper, state: () => state }
}

describe('usePackageCounts', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  it('counts once the network is there; a failure keeps the counts and its Retry counts again', async () => {
    vi.spyOn(NetworkService, 'ensureNetwork').mockImplementation(async (work) => work?.())
    const show = vi.spyOn(toastService, 'show')
    // The first answer serves the count on mount, the second fails the refresh, and later ones
    // serve the Retry: three calls in all.
    const count = vi.fn<() => Promise<PackageCounts>>().mockResolvedValueOnce(counted).mockRejectedValueOnce(new Error('500')).mockResolvedValue(counted)
    const { state } = mountCounts(count)
    await flushPromises()
    expect(state().second.value).toEqual(counted.second)

    // Resolves although the count fails, because `refreshCount` catches the error and shows the
    // notice instead.
    await state().refresh()
    await flushPromises()
    expect(state().first.value).toEqual(counted.first)
    const toast = show.mock.calls.at(-1)![0] as ToastOptions
    expect(toast).toMatchObject({ message: 'Failed to fetch content!', duration: 0, action: { text: 'Retry' } })
    // A bare handle is enough here, since the action only calls its `dismiss` and compares its
    // `id`.
    toast.action!.onClick!({ id: 0, dismiss: () => {} } as never)
    await flushPromises()
    expect(count).toHaveBeenCalledTimes(3)
  })

  it('a count that fails after the page went shows nothing', async () => {
    vi.spyOn(NetworkService, 'ensureNetwork').mockImplementation(async (work) => work?.())
    const show = vi.spyOn(toastService, 'show')
    const pending = deferred()
    const { wrapper, state } = mountCounts(() => pending.promise)
    await flushPromises()
    // Unmounting has to come before the rejection, so that the run is already cancelled when the
    // catch block checks its ticket.
    wrapper.unmount()
    pending.reject(new Error('late'))
    await flushPromises()
    expect(show).not.toHaveBeenCalled()
    expect(state().first.value).toEqual({ all: 0, completed: 0, new: 0 })
  })
})
