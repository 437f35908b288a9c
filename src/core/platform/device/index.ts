import { v4 as uuidv4 } from 'uuid'
import { platform, selectPort, type PlatformName } from '../runtime'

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

const BROWSER_ID_KEY = 'pelmora.device_id'

function browserVersion(agent: string): string {
  return /(?:Chrome|Chromium|Firefox|Version)\/([\d.]+)/.exec(agent)?.[1] ?? ''
}

export const browserDevice: DevicePort = {
  async getInfo() {
    const agent = navigator.userAgent
    return {
      platform: 'web',
      model: /Mobile/.test(agent) ? 'mobile browser' : 'browser',
      manufacturer: navigator.vendor || '',
      operatingSystem: /Android/.test(agent) ? 'android' : /iPhone|iPad/.test(agent) ? 'ios' : 'unknown',
      osVersion: '',
      webViewVersion: browserVersion(agent),
      isVirtual: false,
    }
  },
  async getId() {
    let id = window.localStorage.getItem(BROWSER_ID_KEY)
    if (!id) {
      // uuid uses the browser's random source and works where crypto.randomUUID is missing.
      id = uuidv4()
      window.localStorage.setItem(BROWSER_ID_KEY, id)
    }
    return id
  },
  async getAppInfo() {
    return null
  },
}

export const devicePort: DevicePort = selectPort<DevicePort>({
  browser: browserDevice,
  phone: () => import('./phone').then((m) => m.phoneDevice),
  simulated: () => import('./simulated').then((m) => m.simulatedDevice(platform)),
})
