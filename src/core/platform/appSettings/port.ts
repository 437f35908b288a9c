/** The phone's own settings page of this app (notification permission lives there). */
export interface AppSettingsPort {
  openAppSettings(): Promise<void>
}
