/*
 * Holds the app's switches, language and named parameters in one reactive record and saves it
 * whole after a change. Notifications and language go through `storeServices` first, and the
 * record takes what the service reports, not what was asked for. Loading through `setStore` only
 * overlays the record and saves nothing.
 */
import { reactive } from 'vue'
import { isPlainObject } from './ProgressStore'
import { storeServices } from './services'
import { StorageService } from './StorageService'

export interface SettingsParameters {
  seenTutorials: boolean
  seenLeverageTip: boolean
  seenFeedbackRequest: boolean
  [name: string]: unknown
}

export interface SettingsRecord {
  sound: boolean
  vibration: boolean
  language: string | null
  notifications: boolean | null
  parameters: SettingsParameters
  [name: string]: unknown
}

/**
 * A function, so that each call gives a fresh `parameters` object. With a shared one, `setParam`
 * would write into the defaults and a reset would bring the changes back.
 */
const defaults = (): SettingsRecord => ({
  sound: true,
  vibration: true,
  language: null,
  notifications: null,
  parameters: { seenTutorials: false, seenLeverageTip: false, seenFeedbackRequest: false },
})

/** The app's own switches, saved as the plain record under "settings". */
export class SettingsStore {
  readonly key = 'settings'
  private readonly record = reactive<SettingsRecord>(defaults())

  getStore(): SettingsRecord {
    return this.record
  }

  setStore(record: unknown = {}): void {
    if (!isPlainObject(record)) return
    // A stored parameters object replaces the default one whole.
    Object.assign(this.record, record)
    // `getParam` and `setParam` index into this object, so a stored null, list or text gives way
    // to the defaults.
    if (!isPlainObject(this.record.parameters)) this.record.parameters = defaults().parameters
  }

  async reset(): Promise<void> {
    // Members outside the defaults, such as extra ones from a stored record, stay as they were.
    Object.assign(this.record, defaults())
    await this.save()
  }

  getSound = () => this.record.sound
  getVibration = () => this.record.vibration
  getNotifications = () => this.record.notifications
  getLanguage = () => this.record.language

  async toggleSound(): Promise<void> {
    this.record.sound = !this.record.sound
    await this.save()
  }

  async toggleVibration(): Promise<void> {
    this.record.vibration = !this.record.vibration
    await this.save()
  }

  async enableNotifications(on: boolean): Promise<void> {
    const notifications = storeServices.notifications
    if (on) await notifications.init()
    else await notifications.unregisterPushNotifications()
    // Read only after the call has finished; if it rejects, the record stays unchanged and nothing
    // is saved.
    this.record.notifications = notifications.registered
    await this.save()
  }

  /** Applies the language first, then stores the one that was applied. */
  async setLanguage(code: string): Promise<void> {
    const applied = await storeServices.locales.setAppLanguage(code)
    // An empty answer from the service is stored as English.
    this.record.language = applied || 'en'
    await this.save()
  }

  getParam<T = unknown>(name: string, fallback?: T): T {
    const value = this.record.parameters[name]
    // Only undefined gives the fallback; a stored false, 0 or null is returned as it is.
    return (value === undefined ? fallback : value) as T
  }

  async setParam(name: string, value: unknown): Promise<void> {
    this.record.parameters[name] = value
    await this.save()
  }

  private save(): Promise<void> {
    return StorageService.set(this.key, this.record)
  }
}

export const Settings = new SettingsStore()
