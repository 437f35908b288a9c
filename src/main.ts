/*
 * Registers the router's hooks, then boots the app and mounts it only if the boot succeeds; a
 * failed boot is recorded and leaves the page without a mounted app.
 */
import { createApp } from 'vue'
import './styles/main.css'
import App from './modules/core/root/App.vue'
import { Crashlytics } from './modules/core/analytics/Crashlytics'
import { router } from './modules/core/router/router'
import { registerNativeHooks } from './modules/core/router/nativeHooks'
import { retryScreensWhenOnline } from './modules/core/router/offlineRetry'
import { bootApp } from './modules/core/startup/bootApp'

registerNativeHooks(router)
retryScreensWhenOnline(router)

async function main() {
  const app = createApp(App)
  try {
    // Awaited so that no component renders before the boot has finished.
    await bootApp(app, router)
  } catch (error) {
    await Crashlytics.recordExceptionWithStacktrace('Screen framework initialization failed', error)
    return
  }
  app.mount('#app')
}

void main()
