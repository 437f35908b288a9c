/*
 * Describes the browser from its user agent and keeps a generated device id in local storage, so
 * the id lasts until that storage is cleared.
 */
import { v4 as uuidv4 } from 'uuid'
import type { DevicePort } from './port'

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
      // Stored before it is returned, so the next call finds the same id.
      window.localStorage.setItem(BROWSER_ID_KEY, id)
    }
    return id
  },
  async getAppInfo() {
    return null
  },
}
