import { createApp } from 'vue'
import App from './modules/core/root/App.vue'
import { Crashlytics } from './modules/core/analytics/Crashlytics'
import { router } from './modules/core/router/router'
import { registerNativeHooks } from './modules/core/router/nativeHooks'
import { retryScreensWhenOnline } from './modules/core/router/offlineRetry'
import { bootApp } from './modules/core/startup/bootApp'
import { startStyles } from './startStyles'

registerNativeHooks(router)
retryScreensWhenOnline(router)

async function main() {
  const app = createApp(App)
  try {
    await bootApp(app, router)
  } catch (error) {
    await Crashlytics.recordExceptionWithStacktrace('Screen framework initialization failed', error)
    return
  }
  // Mounting gets a task of its own: the document's splash frame stays responsive between
  // the start work and the first render.
  await Promise.all([startStyles, new Promise((resolve) => setTimeout(resolve, 0))])
  app.mount('#app')
}

void main()
