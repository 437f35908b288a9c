/*
 * Checks how a flag picture appears: after a wait on first use, at once when it was loaded before,
 * and not at all for an unknown code. Loaded flags are remembered between mounts, so the order of
 * steps matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import Flag from './Flag.vue'
import { loadedFlagUrl } from './flags'

enableAutoUnmount(afterEach)

const picture = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="flag-picture"]')

describe('Flag', () => {
  it('waits for a flag the first time, and draws one loaded before in its first render', async () => {
    // Undefined means not loaded yet, whereas null, as for 'zz' below, means the set has no such
    // flag.
    expect(loadedFlagUrl('jp')).toBeUndefined()
    const first = mount(Flag, { props: { countryCode: 'jp' } })
    expect(picture(first).exists()).toBe(false)
    await vi.waitFor(() => expect(picture(first).exists()).toBe(true))
    const url = picture(first).attributes('src')
    expect(url).toBeTruthy()
    // Upper and lower case must share one remembered picture.
    expect(loadedFlagUrl('JP')).toBe(url)

    // No promise is flushed: the picture is there as the component mounts.
    const again = mount(Flag, { props: { countryCode: 'JP' } })
    expect(picture(again).attributes('src')).toBe(url)
  })

  it('draws no picture for a code the set lacks, and follows a changed code', async () => {
    expect(loadedFlagUrl('zz')).toBeNull()
    const wrapper = mount(Flag, { props: { countryCode: 'zz' } })
    await wrapper.vm.$nextTick()
    expect(picture(wrapper).exists()).toBe(false)
    await wrapper.setProps({ countryCode: 'fr' })
    // The source may be an inlined data URI or a path.
    await vi.waitFor(() => expect(picture(wrapper).attributes('src')).toMatch(/^(data:image\/svg|\/)/))
  })
})
