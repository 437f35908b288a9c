/*
 * Builds a device whose details fit the given platform and exposes them for tests to change. The
 * port methods read that same state on each call, so a change shows in the next answer.
 */
import type { PlatformName } from '../runtime'
import type { DeviceInfo, DevicePort } from './port'
import { exposeDriver, recordCall } from '../simulator'

/** Device of the simulated phone; tests may change `window.__phone.device` before start-up. */
export function simulatedDevice(platform: PlatformName): DevicePort {
  const state = {
    info: {
      platform,
      model: platform === 'ios' ? 'iPhone15,2' : 'Pixel 8',
      manufacturer: platform === 'ios' ? 'Apple' : 'Google',
      operatingSystem: platform,
      osVersion: platform === 'ios' ? '17.5' : '14',
      webViewVersion: platform === 'ios' ? '17.5' : '126.0.6478.71',
      isVirtual: true,
    } as DeviceInfo,
    id: 'simulated-device-0001',
    app: { version: '2.9.12', build: '291200', id: 'com.pelmora.app' },
  }
  // Exposes the live object, not a copy; getInfo and getAppInfo return shallow copies, so callers
  // cannot alter the state through them.
  exposeDriver('device', state)
  return {
    async getInfo() {
      recordCall('device', 'getInfo')
      return { ...state.info }
    },
    async getId() {
      recordCall('device', 'getId')
      return state.id
    },
    async getAppInfo() {
      recordCall('device', 'getAppInfo')
      return { ...state.app }
    },
  }
}
