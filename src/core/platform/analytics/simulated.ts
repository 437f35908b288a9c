/*
 * Builds an analytics port that records each call and sends nothing; the exposed state object is
 * the same one the port reads.
 */
import type { AnalyticsPort } from './port'
import { exposeDriver, recordCall } from '../simulator'

/** Analytics of the simulated phone; tests may change `window.__phone.analytics.appInstanceId`. */
export function simulatedAnalytics(): AnalyticsPort {
  const state = { appInstanceId: 'simulated-analytics-0001' as string | null }
  exposeDriver('analytics', state)
  return {
    async setScreenName(name) {
      recordCall('analytics', 'setScreenName', [name])
    },
    async setUserId(id) {
      recordCall('analytics', 'setUserId', [id])
    },
    async getAppInstanceId() {
      recordCall('analytics', 'getAppInstanceId')
      // Read at call time, so an id changed by a test applies from the next call.
      return state.appInstanceId
    },
  }
}
