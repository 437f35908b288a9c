import { selectPort } from '../runtime'

/** The platform's analytics recorder of screen views. */
export interface AnalyticsPort {
  setScreenName(name: string): Promise<void>
  setUserId(id: string | null): Promise<void>
  /** This installation's analytics instance id; null when there is none. */
  getAppInstanceId(): Promise<string | null>
}

// A browser has no analytics recorder: the calls complete and report nothing.
export const browserAnalytics: AnalyticsPort = {
  async setScreenName() {},
  async setUserId() {},
  async getAppInstanceId() {
    return null
  },
}

export const analyticsPort: AnalyticsPort = selectPort<AnalyticsPort>({
  browser: browserAnalytics,
  phone: () => import('./phone').then((m) => m.phoneAnalytics),
  simulated: () => import('./simulated').then((m) => m.simulatedAnalytics()),
})
