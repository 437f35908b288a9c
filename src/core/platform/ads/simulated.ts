/*
 * Stands in for the ad network with one mutable driver object that tests and the port methods
 * share. Each method first passes through a common step that records the call and may fail it, and
 * only then changes the driver. A failed call therefore appears in the record but leaves counters
 * and statuses as they were.
 */
import type { AdsPort, ConsentInfo, TrackingStatus } from './port'
import { exposeDriver, recordCall, simulatedPhone } from '../simulator'

export type AdsStep = 'initialize' | 'tracking' | 'consent' | 'prepare' | 'show'

/** What tests see and drive as `window.__phone.ads`. */
export interface SimulatedAdsDriver {
  /** Steps that fail when asked, until taken off the list. */
  fail: AdsStep[]
  tracking: TrackingStatus
  /** The tracking status after a request for it. */
  trackingAnswer: TrackingStatus
  consent: ConsentInfo
  initialized: boolean
  prepared: number
  shown: number
  consentFormsShown: number
}

/**
 * A preset counts only when it is an object; its fields then override the defaults one by one, so
 * a partial preset is enough.
 */
const preset = simulatedPhone().ads
const driver: SimulatedAdsDriver = {
  fail: [],
  tracking: 'authorized',
  trackingAnswer: 'authorized',
  consent: { status: 'NOT_REQUIRED', isConsentFormAvailable: false },
  initialized: false,
  prepared: 0,
  shown: 0,
  consentFormsShown: 0,
  ...(typeof preset === 'object' && preset !== null ? (preset as Partial<SimulatedAdsDriver>) : {}),
}
exposeDriver('ads', driver)

/**
 * Recording comes before the failure check, so failed attempts are recorded too. With `fail:
 * ['consent']`, both requestConsentInfo and showConsentForm reject, as they share that step.
 */
function step(name: AdsStep, method: string, args: unknown[] = []) {
  recordCall('ads', method, args)
  if (driver.fail.includes(name)) throw new Error(`Simulated ${name} failure`)
}

/** The simulated phone's advertisement network: records every call; shows nothing on screen. */
export const simulatedAds: AdsPort = {
  async initialize(options) {
    step('initialize', 'initialize', [options])
    driver.initialized = true
  },
  async trackingAuthorizationStatus() {
    step('tracking', 'trackingAuthorizationStatus')
    return driver.tracking
  },
  async requestTrackingAuthorization() {
    step('tracking', 'requestTrackingAuthorization')
    driver.tracking = driver.trackingAnswer
  },
  async requestConsentInfo() {
    step('consent', 'requestConsentInfo')
    // A copy, so a caller cannot change the driver's consent through the answer.
    return { ...driver.consent }
  },
  async showConsentForm() {
    step('consent', 'showConsentForm')
    driver.consentFormsShown += 1
    driver.consent = { ...driver.consent, status: 'OBTAINED' }
  },
  async prepareInterstitial(options) {
    step('prepare', 'prepareInterstitial', [options])
    driver.prepared += 1
  },
  async showInterstitial() {
    step('show', 'showInterstitial')
    driver.shown += 1
  },
}
