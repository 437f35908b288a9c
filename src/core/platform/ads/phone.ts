/*
 * Forwards each ads call to the AdMob plugin and reduces its answers to the port's own types, so
 * callers never handle plugin objects.
 */
import { AdMob } from '@capacitor-community/admob'
import type { AdsPort, ConsentStatus } from './port'

export const phoneAds: AdsPort = {
  async initialize(options) {
    await AdMob.initialize({ testingDevices: options.testingDevices, initializeForTesting: options.initializeForTesting })
  },
  async trackingAuthorizationStatus() {
    return (await AdMob.trackingAuthorizationStatus()).status
  },
  async requestTrackingAuthorization() {
    await AdMob.requestTrackingAuthorization()
  },
  async requestConsentInfo() {
    const info = await AdMob.requestConsentInfo()
    // Only a literal true counts as an available form, so a flag the plugin leaves undefined
    // becomes false.
    return { status: info.status as ConsentStatus, isConsentFormAvailable: info.isConsentFormAvailable === true }
  },
  async showConsentForm() {
    await AdMob.showConsentForm()
  },
  async prepareInterstitial(options) {
    await AdMob.prepareInterstitial({ adId: options.adId, isTesting: options.isTesting })
  },
  async showInterstitial() {
    await AdMob.showInterstitial()
  },
}
