export interface AppUpdateInfo {
  /** A newer version is on the store for this installation. */
  available: boolean
  currentVersion?: string
  availableVersion?: string
}

/** The store's update information and the app's store page. */
export interface UpdatePort {
  getUpdateInfo(): Promise<AppUpdateInfo>
  openAppStore(): Promise<void>
}
