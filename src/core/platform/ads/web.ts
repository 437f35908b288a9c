import type { AdsPort } from './port'

const notInBrowser = () => Promise.reject(new Error('Advertisements are not shown in a browser'))

// A browser shows no advertisements; the service does not start them there.
export const browserAds: AdsPort = {
  initialize: notInBrowser,
  async trackingAuthorizationStatus() {
    return 'denied'
  },
  async requestTrackingAuthorization() {},
  async requestConsentInfo() {
    return { status: 'NOT_REQUIRED', isConsentFormAvailable: false }
  },
  async showConsentForm() {},
  prepareInterstitial: notInBrowser,
  showInterstitial: notInBrowser,
}
