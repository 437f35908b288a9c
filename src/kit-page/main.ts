/*
 * Starts a page that shows the kit components on their own, with English texts from fixtures, a
 * router kept in memory and a settings dialog of its own. Screen names, sounds and vibrations go
 * to the page's log.
 */
import { createApp } from 'vue'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import '../styles/main.css'
import hoursMessages from '../../local-services/fixtures/translations/en/hours.json'
import kitMessages from '../../local-services/fixtures/translations/en/kit.json'
import privacyMessages from '../../local-services/fixtures/translations/en/privacy.json'
import { bootComponents } from '@/kit/bootComponents'
import { provideKitServices } from '@/kit/kitServices'
import KitPage from './KitPage.vue'
import KitSettings from './KitSettings.vue'
import { demoMessages } from './demoMessages'
import { installProbes, kitLog } from './probes'

// Wraps the sound and haptics methods first, so calls made during start-up are logged too.
installProbes()

const i18n = createI18n({
  legacy: false,
  locale: 'en',
  messages: { en: { ...demoMessages, ...kitMessages, ...hoursMessages, ...privacyMessages } },
})

const Empty = { render: () => null }
/**
 * The routes draw nothing; they only let navigation by name or path resolve.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/', name: 'home', component: Empty },
    { path: '/kit', name: 'kit', component: Empty },
    { path: '/hours', name: 'hours', component: Empty },
  ],
})

provideKitServices({
  settingsDialog: KitSettings,
  setScreenName: (name: string) => kitLog(`screen ${name}`),
})

const app = createApp(KitPage)
app.use(i18n).use(router)
bootComponents(app)
// Mounts after the navigation, so the first render already sees /kit as the current route.
void router.push('/kit').then(() => app.mount('#app'))
