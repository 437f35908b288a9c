/*
 * Mounts a small host around a lazily fetched component and checks when the fetch happens, what
 * `get` returns and how a failure is retried. The host is essential: `get` finds an instance only
 * because the host renders `component` and passes `bind` as its ref.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyInstance } from './lazyInstance'

const Prompt = defineComponent({
  setup(_, { expose }) {
    expose({ open: (throttle: boolean) => `opened ${throttle}` })
    return () => h('p', 'prompt')
  },
})

function host(load: () => Promise<{ default: typeof Prompt }>) {
  const lazy = lazyInstance<{ open(throttle: boolean): string }>(load)
  // Reading `component.value` while rendering makes the host render again once the fetch fills it.
  const wrapper = mount(defineComponent({ setup: () => () => (lazy.component.value ? h(lazy.component.value, { ref: lazy.bind }) : null) }))
  return { lazy, wrapper }
}

describe('lazyInstance', () => {
  it('renders nothing until first asked for, then hands back the mounted instance; the module is fetched once', async () => {
    const load = vi.fn(async () => ({ default: Prompt }))
    const { lazy, wrapper } = host(load)
    expect(wrapper.text()).toBe('')
    // Both calls start before the fetch settles, so they share one `loading` promise.
    const [first, second] = await Promise.all([lazy.get(), lazy.get()])
    expect(first?.open(true)).toBe('opened true')
    expect(second).toBe(first)
    expect(wrapper.text()).toBe('prompt')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a failed fetch reaches the caller and is tried again on the next use', async () => {
    // Rejects once, then resolves: the rejection clears `loading`, so the second `get` fetches
    // again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Prompt })
    const { lazy } = host(load)
    await expect(lazy.get()).rejects.toThrow('offline')
    expect((await lazy.get())?.open(false)).toBe('opened false')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
