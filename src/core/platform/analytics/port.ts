/** The platform's analytics recorder of screen views. */
export interface AnalyticsPort {
  setScreenName(name: string): Promise<void>
  setUserId(id: string | null): Promise<void>
  /** This installation's analytics instance id; null when there is none. */
  getAppInstanceId(): Promise<string | null>
}
