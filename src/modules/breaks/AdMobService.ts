/*
 * Gates interstitials behind the platform, the remote settings, the targeting rules and a minimum
 * gap between shows. Initialization has to succeed first: until it sets the flag, preparing does
 * nothing and showing answers false. A show then reads the interval and the last stored time, lets
 * intervalPassed decide, and stores a new time afterwards. The class reaches settings, storage,
 * clock and ad network only through its deps, which the instance at the end binds to the real
 * services.
 */
import { AppService } from '@/core/device/AppService'
import { configService } from '@/core/config/ConfigService'
import { adsPort, type AdsPort, type InterstitialOptions } from '@/core/platform/ads'
import { isPhone, platform, type PlatformName } from '@/core/platform/runtime'
import { StorageService } from '@/core/stores/StorageService'
import { intervalPassed } from './interval'
import { isTargeted, type TargetInstallation } from '@/core/config/targeting'

export const LAST_INTERSTITIAL_KEY = 'lastInterstitial'

// Devices that receive test advertisements: a comma-separated setting of the build.
const TEST_DEVICES = String(import.meta.env.VITE_ADMOB_TEST_DEVICES ?? '')
  .split(',')
  .map((id) => id.trim())
  .filter(Boolean)

export interface AdMobDeps {
  port: AdsPort
  platform: PlatformName
  /** A browser shows no advertisements. */
  enabledOnPlatform: boolean
  getBoolean(key: 'admob_enabled'): Promise<boolean>
  getString(key: 'admob_ad_unit_ios' | 'admob_ad_unit_android'): Promise<string>
  getNumber(key: 'admob_interval'): Promise<number>
  getJson(key: 'ads_targets'): Promise<unknown>
  installation(): TargetInstallation
  readLast(): Promise<unknown>
  writeLast(at: number): Promise<void>
  now(): number
  testDevices: string[]
}

/** Interstitial advertisements at the app's natural breaks, within the remote settings. */
export class AdMobServiceImpl {
  /**
   * Only the reference is readonly: initialization writes adId into this object.
   */
  readonly ADD_OPTIONS: InterstitialOptions = { adId: '', isTesting: false }
  private initilized = false

  constructor(private readonly deps: AdMobDeps) {}

  isInitialized(): boolean {
    return this.initilized
  }

  /** Once per start-up run, after the installation record was sent. Fails when the network's set-up fails. */
  async initializeAdMob(): Promise<void> {
    // A run that stopped early or threw leaves the flag false, so a later call starts again from
    // here.
    if (this.initilized || !this.deps.enabledOnPlatform) return
    const unitKey = this.deps.platform === 'ios' ? 'admob_ad_unit_ios' : 'admob_ad_unit_android'
    const [enabled, adId, targets] = await Promise.all([
      this.deps.getBoolean('admob_enabled'),
      this.deps.getString(unitKey),
      this.deps.getJson('ads_targets'),
    ])
    // Returning here keeps the flag false, which also silences prepare and show; neither checks
    // these settings again.
    if (enabled !== true || !isTargeted(targets, this.deps.installation())) return
    this.ADD_OPTIONS.adId = String(adId ?? '')
    const { port } = this.deps
    await port.initialize({ testingDevices: this.deps.testDevices, initializeForTesting: true })
    // A failure in this block is only logged and the service still becomes ready, whereas a
    // rejection of port.initialize above reaches the caller and leaves it not ready.
    try {
      const [tracking, consent] = await Promise.all([port.trackingAuthorizationStatus(), port.requestConsentInfo()])
      if (tracking === 'notDetermined') await port.requestTrackingAuthorization()
      // Read again because the request may have changed it: 'notDetermined' that turns into
      // 'authorized' goes on to the consent check, and any other result skips the form.
      const status = await port.trackingAuthorizationStatus()
      if (status === 'authorized' && consent.isConsentFormAvailable && consent.status === 'REQUIRED') await port.showConsentForm()
    } catch (error) {
      console.error('Advertisement tracking or consent step failed', error)
    }
    this.initilized = true
  }

  /** Loads an interstitial for a later show. Never fails. */
  async prepareInterstitial(): Promise<void> {
    if (!this.initilized) return
    try {
      await this.deps.port.prepareInterstitial({ ...this.ADD_OPTIONS })
    } catch (error) {
      console.error('Failed to prepare interstitial', error)
    }
  }

  /**
   * Shows an interstitial when the interval since the last one has passed. Answers whether
   * one was shown; fails when the network fails to show it.
   */
  async maybeShowInterstitial(): Promise<boolean> {
    if (!this.initilized) return false
    // A failed read of the last time becomes 0, which intervalPassed takes as never shown, so it
    // does not block the show. A failed read of the interval rejects the call.
    const [interval, last] = await Promise.all([this.deps.getNumber('admob_interval'), this.deps.readLast().catch(() => 0)])
    if (!intervalPassed(this.deps.now(), last, interval)) return false
    await this.deps.port.showInterstitial()
    // Stored only after the show succeeds, so a failed one does not start the interval. The clock
    // is read afresh, so the gap counts from when the show call completed.
    await this.deps.writeLast(this.deps.now())
    return true
  }
}

export const AdMobService = new AdMobServiceImpl({
  port: adsPort,
  platform,
  enabledOnPlatform: isPhone,
  // The arrow functions keep configService as the receiver; its bare methods would lose the "this"
  // that holds the fetched values.
  getBoolean: (key) => configService.getBoolean(key),
  getString: (key) => configService.getString(key),
  getNumber: (key) => configService.getNumber(key),
  getJson: (key) => configService.getJson(key),
  // Evaluated when initialization asks, not on import, so it reflects the app info at that moment.
  installation: () => {
    const info = AppService.getAppInfo()
    return { country: info.country_code, platform: info.device_platform, id: AppService.getAppId() }
  },
  readLast: () => StorageService.get<unknown>(LAST_INTERSTITIAL_KEY),
  writeLast: (at) => StorageService.set(LAST_INTERSTITIAL_KEY, at),
  now: () => Date.now(),
  testDevices: TEST_DEVICES,
})
