/*
 * Mounts the tutorial screen with a fake carousel in place of keen-slider and drives it through
 * its dots and buttons. The fake's constructor adds itself to the shared `sliders` list, through
 * which a test reads the options and call counts. `mountTutorials` waits for exactly one entry, so
 * the list must be emptied between tests. A second group checks the slide helpers against the
 * fixture translations and the picture files without mounting anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { Analytics } from '@/core/analytics/Analytics'
import Tutorials from './Tutorials.vue'
import { TUTORIAL_SLIDES, tutorialDescriptionKey, tutorialPicture, tutorialTitleKey } from './tutorialSlides'
import enTexts from '../../../local-services/fixtures/translations/en/tutorials.json'
import arTexts from '../../../local-services/fixtures/translations/ar/tutorials.json'

interface FakeSlider {
  options: Record<string, unknown>
  track: { details: { rel: number; slides: unknown[] } }
  next: ReturnType<typeof vi.fn>
  moveToIdx: ReturnType<typeof vi.fn>
  destroy: ReturnType<typeof vi.fn>
}
const sliders: FakeSlider[] = []

vi.mock('keen-slider/keen-slider.min.css', () => ({}))
vi.mock('keen-slider', () => ({
  default: class {
    options: Record<string, unknown>
    track = { details: { rel: 0, slides: [1, 2, 3, 4, 5] } }
    /**
     * Both moves end in `go`, so a click changes `rel` and tells the component within the same
     * call, with no animation to wait for.
     */
    next = vi.fn(() => this.go(this.track.details.rel + 1))
    moveToIdx = vi.fn((index: number) => this.go(index))
    destroy = vi.fn()
    constructor(_element: HTMLElement, options: Record<string, unknown>) {
      this.options = options
      sliders.push(this as unknown as FakeSlider)
      ;(options.created as (s: unknown) => void)(this)
    }
    go(index: number) {
      // No looping: the track stops at either end.
      this.track.details.rel = Math.max(0, Math.min(4, index))
      ;(this.options.slideChanged as (s: unknown) => void)(this)
    }
  },
}))

const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: {} } })

async function mountTutorials() {
  vi.spyOn(Analytics, 'setScreenName').mockResolvedValue()
  const wrapper = mount(Tutorials, { global: { plugins: [i18n] }, attachTo: document.body })
  await flushPromises()
  // The carousel may be built later than the first flush; the flush after this lets the rendering
  // that follows `created` settle.
  await vi.waitFor(() => expect(sliders).toHaveLength(1))
  await flushPromises()
  return wrapper
}

afterEach(() => {
  // Emptied in place because the fake keeps pushing to this same array; a leftover entry would
  // make the next mount wait in vain for a length of 1.
  sliders.length = 0
  document.body.innerHTML = ''
})

describe('Tutorials', () => {
  it('makes a snap carousel of five slides without looping, reports its screen, and destroys it on unmount', async () => {
    const wrapper = await mountTutorials()
    expect(Analytics.setScreenName).toHaveBeenCalledWith('Tutorial')
    expect(sliders[0].options).toMatchObject({ initial: 0, loop: false, mode: 'snap', drag: true, slides: { perView: 1, spacing: 24, origin: 'center' } })
    expect(wrapper.findAll('[data-slide]')).toHaveLength(5)
    expect(wrapper.findAll('[data-test="tutorial-dot"]')).toHaveLength(5)
    wrapper.unmount()
    expect(sliders[0].destroy).toHaveBeenCalledTimes(1)
  })

  it('continue moves on; the fifth dot shows finish at once, going back brings continue again; finished is emitted once', async () => {
    const wrapper = await mountTutorials()
    await wrapper.get('[data-test="tutorial-continue"]').trigger('click')
    expect(sliders[0].next).toHaveBeenCalledTimes(1)
    await wrapper.findAll('[data-test="tutorial-dot"]')[4].trigger('click')
    expect(sliders[0].moveToIdx).toHaveBeenCalledWith(4)
    expect(wrapper.find('[data-test="tutorial-continue"]').exists()).toBe(false)
    const finish = wrapper.get('[data-test="tutorial-finish"]')
    await finish.trigger('click')
    await finish.trigger('click')
    // One emission without arguments, although the button was clicked twice.
    expect(wrapper.emitted('finished')).toEqual([[]])

    await wrapper.findAll('[data-test="tutorial-dot"]')[3].trigger('click')
    expect(wrapper.find('[data-test="tutorial-continue"]').exists()).toBe(true)
  })
})

describe('tutorial slides', () => {
  it('have both pictures and, in English and Arabic, both texts', () => {
    // Follows a dotted key step by step: "tutorial2.screen1.title" reads `tutorial2`, then
    // `screen1`, then `title`. A missing step gives undefined instead of throwing.
    const lookup = (texts: unknown, key: string) => key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], texts)
    for (const [locale, texts] of [['en', enTexts], ['ar', arTexts]] as const) {
      const keys = [...TUTORIAL_SLIDES.flatMap((n) => [tutorialTitleKey(n), tutorialDescriptionKey(n)]), 'tutorial2.button.continue', 'tutorial2.button.finish.free']
      // Comparing the list of missing keys with an empty one makes a failure name the keys, with
      // the locale as its message.
      expect(keys.filter((key) => typeof lookup(texts, key) !== 'string'), locale).toEqual([])
    }
    for (const n of TUTORIAL_SLIDES) {
      const picture = tutorialPicture(n)
      // `tutorialPicture` gives an empty string when no file matches, which fails this pattern.
      expect(picture.x2).toMatch(new RegExp(`tutorial-screen-${n}@2x`))
      expect(picture.x3).toMatch(new RegExp(`tutorial-screen-${n}@3x`))
    }
  })
})
