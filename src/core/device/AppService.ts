import { reactive } from 'vue'
import { v4 as uuidv4 } from 'uuid'
import { apiService } from '../api/ApiService'
import { setAppIdReader } from '../api/installation'
import type { AppEvent, AppInstance, AppInstanceInfo } from '../api/types'
import { appPort } from '../platform/app'
import { devicePort } from '../platform/device'
import { isPhone } from '../platform/runtime'
import { Settings } from '../stores/Settings'
import { StorageService, UnreadableRecordError } from '../stores/StorageService'
import { deviceTimeZone } from './deviceTimeZone'
import { NotificationsService } from './NotificationsService'

export const APP_ID_KEY = 'app_id'

/** Reads the analytics instance id; the analytics service plugs itself in at start-up. */
export type AnalyticsIdReader = () => Promise<string | null | undefined>

// Older builds may have stored the id as bare text rather than JSON.
const BARE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isSuccess = (status: number) => status >= 200 && status < 300

/** The installation: its id, its record on the backend, and the app events it sends. */
export class AppServiceImpl {
  private appId: string | null = null
  /** The installation as the backend last answered it. */
  readonly info = reactive<AppInstance>({})
  private readAnalyticsId: AnalyticsIdReader = async () => null

  setAnalyticsIdReader(reader: AnalyticsIdReader): void {
    this.readAnalyticsId = reader
  }

  /** Reads the stored installation id, making one on first launch. */
  async init(): Promise<void> {
    const stored = await this.readStoredId()
    if (stored) this.appId = stored
    else await this.generateAppId()
  }

  async generateAppId(): Promise<void> {
    const id = uuidv4()
    await StorageService.set(APP_ID_KEY, id)
    this.appId = id
  }

  getAppId(): string | null {
    return this.appId
  }

  getAppInfo(): AppInstance {
    return this.info
  }

  /** Sends the installation record and keeps the answer. Never fails. */
  async syncAppInstanceInfo(): Promise<void> {
    if (!this.appId) return
    try {
      const record = await this.collectAppInfo()
      const answer = await apiService.updateAppInstance(record.id, record)
      if (!isSuccess(answer.status)) throw new Error(`The backend answered ${answer.status}`)
      if (isPlainObject(answer.data)) Object.assign(this.info, answer.data)
    } catch (error) {
      console.warn('Failed to sync app instance info', error)
    }
  }

  async collectAppInfo(): Promise<AppInstanceInfo> {
    const none = () => null
    const [device, build, deviceId, push, analyticsId, firebaseAppId] = await Promise.all([
      devicePort.getInfo(),
      isPhone ? devicePort.getAppInfo() : null,
      devicePort.getId(),
      NotificationsService.getToken().catch(none),
      this.readAnalyticsId().catch(none),
      isPhone ? appPort.getFirebaseAppId().catch(none) : null,
    ])
    const language = Settings.getLanguage()
    return {
      id: this.appId ?? '',
      ...(push?.token ? { fcm_token: push.token } : {}),
      device_uuid: deviceId,
      device_platform: device.platform,
      device: { ...device },
      ...(build ? { app_version: `${build.version} (${build.build})` } : {}),
      ...(language ? { app_language: language } : {}),
      ...(analyticsId ? { firebase_analytics_id: analyticsId } : {}),
      ...(firebaseAppId ? { firebase_app_id: firebaseAppId } : {}),
      timezone: deviceTimeZone(),
    }
  }

  /** Sign-out: a new installation, announced to the backend. */
  async resetAppId(): Promise<void> {
    await this.renewAppId()
    await this.syncAppInstanceInfo()
  }

  /**
   * Replaces the stored installation id with a new one, without announcing it. The id in
   * use changes in one step, so no caller ever reads an empty id in between.
   */
  async renewAppId(): Promise<void> {
    await StorageService.delete(APP_ID_KEY)
    await this.generateAppId()
  }

  /** Install-attribution data of this installation; nothing without an id. */
  async registerAppsflyerConversion(data: unknown): Promise<void> {
    if (!this.appId) return
    await apiService.registerAppsflyerConversion(this.appId, data)
  }

  /** On a phone sends an app event; never fails. A browser sends none. */
  async registerAppEvent(type: string, message?: string | number | null, data?: Record<string, unknown> | null): Promise<void> {
    if (!isPhone) return
    const event: AppEvent = {
      type,
      ...(message !== undefined && message !== null ? { message } : {}),
      ...(data ? { data } : {}),
      event_created_at: new Date().toISOString(),
    }
    try {
      const answer = await apiService.createAppEvent(event)
      if (!isSuccess(answer.status)) console.error(`Failed to register app event ${type}: the backend answered ${answer.status}`)
    } catch (error) {
      console.error(`Failed to register app event ${type}`, error)
    }
  }

  private async readStoredId(): Promise<string | null> {
    try {
      const stored = await StorageService.get<unknown>(APP_ID_KEY)
      if (typeof stored === 'string' && stored.trim() !== '') return stored
      if (stored !== undefined) console.warn('The stored installation id is not text; making a new one')
      return null
    } catch (error) {
      if (!(error instanceof UnreadableRecordError)) throw error
      const text = error.text.trim()
      if (BARE_ID.test(text)) {
        // Stored again in the current form; the id stays valid even if that fails.
        await StorageService.set(APP_ID_KEY, text).catch(() => {})
        return text
      }
      console.warn('The stored installation id could not be read; making a new one')
      return null
    }
  }
}

export const AppService = new AppServiceImpl()

setAppIdReader(() => AppService.getAppId())
