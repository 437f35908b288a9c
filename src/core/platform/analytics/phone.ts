/*
 * Passes screen names and user ids to Firebase Analytics, and turns a missing instance id into the
 * null that the port promises.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics'
import type { AnalyticsPort } from './port'

export const phoneAnalytics: AnalyticsPort = {
  async setScreenName(name) {
    await FirebaseAnalytics.setCurrentScreen({ screenName: name })
  },
  async setUserId(id) {
    await FirebaseAnalytics.setUserId({ userId: id })
  },
  async getAppInstanceId() {
    return (await FirebaseAnalytics.getAppInstanceId()).appInstanceId ?? null
  },
}
