/*
 * Mounts the language picker with an emptied language list and checks that English is still
 * offered and that a click passes its code to the settings store.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/core/content/i18n'
import { LocalesService } from '@/core/content/LocalesService'
import { Settings } from '@/core/stores/Settings'
import Language from './Language.vue'

describe('Language', () => {
  it('offers English when the service lists no languages, and stores the choice', async () => {
    // Empties the shared array in place, so code already holding it sees no languages.
    LocalesService.languages.available.splice(0)
    // Replaces the real setter, so nothing is stored.
    const setLanguage = vi.spyOn(Settings, 'setLanguage').mockResolvedValue()
    const wrapper = mount(Language, { global: { plugins: [i18n] } })
    const items = wrapper.findAll('[data-code]')
    expect(items.map((item) => item.attributes('data-code'))).toEqual(['en'])
    await items[0].trigger('click')
    await flushPromises()
    expect(setLanguage).toHaveBeenCalledWith('en')
  })
})
