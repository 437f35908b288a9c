import { createApp } from 'vue'
import App from '../root/App.vue'
import { Crashlytics } from '@/core/analytics/Crashlytics'
import { router } from '../router/router'
import { registerNativeHooks } from '../router/nativeHooks'
import { retryScreensWhenOnline } from '../router/offlineRetry'
import { readyScreensFromHome } from '../router/screensFromHome'
import { nextTask } from '@/core/frames'
import { bootApp } from './bootApp'
import { startStyles } from './startStyles'

registerNativeHooks(router)
retryScreensWhenOnline(router)
readyScreensFromHome(router)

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
  await Promise.all([startStyles, nextTask()])
  app.mount('#app')
}

void main()
