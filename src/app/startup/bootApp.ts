import { defineAsyncComponent } from 'vue'
import type { App } from 'vue'
import type { Router } from 'vue-router'
import { Crashlytics } from '@/core/analytics/Crashlytics'
import { SentryService } from '@/core/analytics/SentryService'
import { Analytics } from '@/core/analytics/Analytics'
import { AppService } from '@/core/device/AppService'
import { NotificationsService } from '@/core/device/NotificationsService'
import { Facebook } from '@/core/auth/Facebook'
import { configService } from '@/core/config/ConfigService'
import { i18n } from '@/core/content/i18n'
import { bootComponents } from '@/kit/bootComponents'
import { provideKitServices } from '@/kit/kitServices'
import { initializeStores } from '@/core/stores/initializeStores'
import { ToastPlugin } from '@/core/toast/toastService'

const record = (message: string) => (error: unknown) => Crashlytics.recordExceptionWithStacktrace(message, error)

/** Installs the app-wide plug-ins: router, translations, toasts. */
export function bootPlugins(app: App, router: Router): void {
  app.use(router)
  app.use(i18n)
  app.use(ToastPlugin, { router, position: 'top-center', containerClass: 'safe-area-top', fullWidth: true, fitToScreen: true })
}

/** Everything that runs before the root screen is shown; none of it needs the network. */
export async function bootApp(app: App, router: Router): Promise<void> {
  try {
    await SentryService.init(app, router)
  } catch (error) {
    await record('Crash reporting initialization failed')(error)
  }

  AppService.setAnalyticsIdReader(() => Analytics.getAppInstanceId())
  NotificationsService.setRouter(router)

  await Promise.all([
    configService.initializeConfig({ connectTimeout: 3000 }),
    initializeStores().catch(record('Store initialization failed')),
    AppService.init().catch(record('AppService initialization failed')),
    Facebook.init().catch(record('FB initialization failed')),
  ])
  // A learner who allowed push keeps getting notifications in every launch.
  void NotificationsService.restoreRegistration()

  bootPlugins(app, router)
  provideKitServices({
    setScreenName: (name) => Analytics.setScreenName(name),
    // Each screen frame holds one; its code loads with the first frame, not on the start path.
    settingsDialog: defineAsyncComponent(() => import('@/modules/account/SettingsModal.vue')),
  })
  bootComponents(app)
}
