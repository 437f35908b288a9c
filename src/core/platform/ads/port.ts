export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted'

export type ConsentStatus = 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN'

export interface ConsentInfo {
  status: ConsentStatus
  isConsentFormAvailable: boolean
}

export interface AdsInitOptions {
  testingDevices: string[]
  initializeForTesting: boolean
}

export interface InterstitialOptions {
  adId: string
  isTesting: boolean
}

/** The advertisement network of the phone: set-up, tracking and consent, and interstitials. */
export interface AdsPort {
  initialize(options: AdsInitOptions): Promise<void>
  trackingAuthorizationStatus(): Promise<TrackingStatus>
  requestTrackingAuthorization(): Promise<void>
  requestConsentInfo(): Promise<ConsentInfo>
  /** Shows the consent form; completes once the learner has closed it. */
  showConsentForm(): Promise<void>
  prepareInterstitial(options: InterstitialOptions): Promise<void>
  /** Shows the prepared interstitial; completes once the network reports it shown. */
  showInterstitial(): Promise<void>
}
