import { analyticsPort } from '../platform/analytics'

/** Reports screen views. Reporting never fails its caller. */
export class AnalyticsRecorder {
  async setScreenName(name: string): Promise<void> {
    try {
      await analyticsPort.setScreenName(name)
    } catch (failure) {
      console.warn('Could not report a screen view', name, failure)
    }
  }

  async setUserId(id: string | null | undefined): Promise<void> {
    try {
      await analyticsPort.setUserId(id || null)
    } catch (failure) {
      console.warn('Could not set the analytics user', failure)
    }
  }

  /** The analytics instance id of this installation; null when it cannot be had. */
  async getAppInstanceId(): Promise<string | null> {
    try {
      return (await analyticsPort.getAppInstanceId()) || null
    } catch {
      return null
    }
  }
}

export const Analytics = new AnalyticsRecorder()
