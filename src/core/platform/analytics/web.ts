import type { AnalyticsPort } from './port'

// A browser has no analytics recorder: the calls complete and report nothing.
export const browserAnalytics: AnalyticsPort = {
  async setScreenName() {},
  async setUserId() {},
  async getAppInstanceId() {
    return null
  },
}
