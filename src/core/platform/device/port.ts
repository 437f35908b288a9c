import type { PlatformName } from '../runtime'

export interface DeviceInfo {
  platform: PlatformName
  model: string
  manufacturer: string
  operatingSystem: string
  osVersion: string
  /** Version of the web component that renders the app ("" when unknown). */
  webViewVersion: string
  isVirtual: boolean
}

export interface AppBuildInfo {
  version: string
  build: string
  /** The application's own id, as the store knows it (bundle or package name). */
  id?: string
}

/** Device details and the installed app's version. */
export interface DevicePort {
  getInfo(): Promise<DeviceInfo>
  /** A stable identifier of the device (per browser profile on the web). */
  getId(): Promise<string>
  /** The installed app's version and build; null in a browser. */
  getAppInfo(): Promise<AppBuildInfo | null>
}
