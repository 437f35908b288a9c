/*
 * Binds each step of the start-up run to the service that does it, so the run itself imports no
 * service and can be driven with other steps. Every entry is a function, so a service is called
 * only when the run reaches its step.
 */
import { Analytics } from '@/core/analytics/Analytics'
import { Crashlytics } from '@/core/analytics/Crashlytics'
import { AppService } from '@/core/device/AppService'
import { AuthUserStateService } from '@/core/auth/AuthUserStateService'
import { Facebook } from '@/core/auth/Facebook'
import { LocalesService } from '@/core/content/LocalesService'
import { Settings } from '@/core/stores/Settings'
import type { StartupSteps } from './useAppStartUp'

/** The app's services behind each start-up step. */
export const startupSteps: StartupSteps = {
  language: () => Settings.getLanguage(),
  initLocales: (language) => LocalesService.init(language),
  syncAppInstanceInfo: () => AppService.syncAppInstanceInfo(),
  getAppId: () => AppService.getAppId(),
  setAnalyticsUserId: (id) => Analytics.setUserId(id),
  // Does nothing for an empty id, while the analytics call above passes null on.
  setCrashUserId: (id) => Crashlytics.setUserId(id),
  // The advertisement service and its targeting load with the step, after the splash shows.
  initializeAdMob: () => import('@/modules/breaks/AdMobService').then((m) => m.AdMobService.initializeAdMob()),
  verifyFacebook: () => Facebook.verify(),
  syncSignedInLearner: () => AuthUserStateService.init(),
  record: (message, error) => Crashlytics.recordExceptionWithStacktrace(message, error),
}
