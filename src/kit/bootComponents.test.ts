/*
 * Checks that bootComponents puts the kit's tags on an application in a fixed order, and that
 * deferred pieces fetched beforehand are ready when a screen mounts. The second case awaits the
 * preload, builds the render targets, then mounts a screen whose mounted hook records whether its
 * template refs already offer open().
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, nextTick, ref } from 'vue'
import { createI18n } from 'vue-i18n'
import { bootComponents, kitComponents, preloadKitComponents } from './bootComponents'

describe('bootComponents', () => {
  it('registers the fifteen kit tags in order', () => {
    const app = bootComponents(createApp({ render: () => null }))
    expect(kitComponents.map(([tag]) => tag)).toEqual([
      'f-loading', 'f-card', 'f-panel', 'f-button', 'f-button-group', 'f-modal', 'f-dialog', 'f-divider',
      'f-fullscreen-modal', 'f-app-screen', 'f-app-header', 'f-app-body', 'f-app-footer', 'f-app-layout', 'f-modal-header',
    ])
    for (const [tag] of kitComponents) expect(app.component(tag)).toBeTruthy()
  })

  it('once preloaded, a deferred tag renders with its parent and its ref offers open() at mount', async () => {
    await preloadKitComponents()
    document.body.innerHTML = '<div id="modals"></div><div id="fullscreen-modals"></div><div id="root"></div>'
    const seen: Array<[boolean, boolean]> = []
    const Screen = defineComponent({
      setup() {
        const modal = ref<{ open?: unknown }>()
        const dialog = ref<{ open?: unknown }>()
        return { modal, dialog, seen }
      },
      mounted() {
        // Read inside the hook itself: a piece still being fetched would leave its ref without
        // open() here and fill it in later, which a check made after mounting could miss.
        seen.push([typeof this.modal?.open === 'function', typeof this.dialog?.open === 'function'])
      },
      template: '<div><f-modal ref="modal"><p>Hello</p></f-modal><f-dialog ref="dialog" title="T" ok-label="OK" /></div>',
    })
    const app = bootComponents(createApp(Screen)).use(createI18n({ legacy: false, locale: 'en', messages: { en: {} } }))
    app.mount('#root')
    await nextTick()
    expect(seen).toEqual([[true, true]])
    app.unmount()
  })
})
