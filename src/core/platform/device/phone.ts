import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import type { DevicePort } from './port'

export const phoneDevice: DevicePort = {
  async getInfo() {
    const info = await Device.getInfo()
    // The whole record goes to the backend with the installation; the named fields are the ones the app reads.
    return {
      ...info,
      platform: info.platform === 'ios' ? 'ios' : info.platform === 'android' ? 'android' : 'web',
      model: info.model,
      manufacturer: info.manufacturer,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      webViewVersion: info.webViewVersion ?? '',
      isVirtual: info.isVirtual,
    }
  },
  async getId() {
    return (await Device.getId()).identifier
  },
  async getAppInfo() {
    const info = await App.getInfo()
    return { version: info.version, build: info.build, id: info.id }
  },
}
