/*
 * Answers update questions from a single driver object that tests change while the app runs, and
 * records the port calls. The driver is built once, when this module is first imported, from fixed
 * defaults overlaid by whatever a test had preset.
 */
import type { UpdatePort } from './port'
import { exposeDriver, recordCall, simulatedPhone } from '../simulator'

/** What tests see and drive as `window.__phone.update`. */
export interface SimulatedUpdateDriver {
  available: boolean
  currentVersion: string
  availableVersion?: string
  /** How often the store page was opened. */
  storeOpened: number
  setAvailable(available: boolean, version?: string): void
}

/**
 * Must be read before `exposeDriver` below puts the finished driver in the same place.
 */
const preset = simulatedPhone().update
const driver: SimulatedUpdateDriver = {
  available: false,
  currentVersion: '2.9.12',
  storeOpened: 0,
  ...(typeof preset === 'object' && preset !== null ? (preset as Partial<SimulatedUpdateDriver>) : {}),
  // Stands after the spread, so a preset cannot replace it. Switching on without a version offers
  // 2.9.13; switching off clears the version.
  setAvailable(available, version) {
    recordCall('update', 'setAvailable', [available, version])
    driver.available = available
    driver.availableVersion = available ? (version ?? '2.9.13') : undefined
  },
}
exposeDriver('update', driver)

export const simulatedUpdate: UpdatePort = {
  async getUpdateInfo() {
    recordCall('update', 'getUpdateInfo')
    return {
      available: driver.available,
      currentVersion: driver.currentVersion,
      availableVersion: driver.available ? driver.availableVersion : undefined,
    }
  },
  async openAppStore() {
    recordCall('update', 'openAppStore')
    driver.storeOpened += 1
  },
}
