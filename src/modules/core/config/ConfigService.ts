import { klona } from 'klona/json'
import { httpPort } from '../platform/http'
import { remote_config_defaults, type ConfigKey } from './defaults'

type Defaults = typeof remote_config_defaults
type KeysOf<T> = { [K in ConfigKey]: Defaults[K] extends T ? K : never }[ConfigKey]
export type StringKey = KeysOf<string>
export type NumberKey = KeysOf<number>
export type BooleanKey = KeysOf<boolean>
export type JsonKey = Exclude<ConfigKey, StringKey | NumberKey | BooleanKey>

export interface InitializeConfigOptions {
  /** Milliseconds allowed for fetching the remote values. */
  connectTimeout: number
}

/** A number written as plain decimal text ("5000", "12.5", "-3"); blanks around it allowed. */
const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/

/** The remote value as a number: a finite number, or text that reads as one. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) {
    const number = Number(value)
    return Number.isFinite(number) ? number : undefined
  }
  return undefined
}

/** The remote value as a boolean: a boolean, or the text "true" or "false" (any case, blanks around it allowed). */
export function readBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value
  if (typeof value !== 'string') return undefined
  const text = value.trim().toLowerCase()
  return text === 'true' ? true : text === 'false' ? false : undefined
}

const isStringList = (value: unknown) => Array.isArray(value) && value.every((item) => typeof item === 'string')
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

// A remote JSON value must have the shape its callers read, else the default serves.
const jsonShapes: Record<JsonKey, (value: unknown) => boolean> = {
  ads_targets: (value) =>
    isPlainObject(value) &&
    ['countries', 'app_instance_ids', 'platforms'].every((list) => value[list] === undefined || isStringList(value[list])),
  onboarding_disabled: (value) => value === true || (isPlainObject(value) && isStringList(value.countries)),
}

/** Settings read by key: the remote value when one was fetched and has the right type, else the built-in default. */
export class ConfigService {
  private remote: Record<string, unknown> = {}

  /** Fetches the remote values within the limit. Never fails: the defaults stay in force. */
  async initializeConfig(options: InitializeConfigOptions): Promise<void> {
    const limit = options.connectTimeout
    let timer: ReturnType<typeof setTimeout> | undefined
    try {
      const fetched = httpPort.request<unknown>({
        url: `${remote_config_defaults.api_url}/remote-config`,
        method: 'GET',
        headers: { Accept: 'application/json' },
        connectTimeout: limit,
      })
      const gaveUp = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('Remote settings timed out')), limit)
      })
      const answer = await Promise.race([fetched, gaveUp])
      if (answer.status >= 200 && answer.status < 300 && isPlainObject(answer.data)) {
        this.remote = answer.data
      } else {
        console.warn(`Remote settings unavailable (status ${answer.status}); using built-in values`)
      }
    } catch (error) {
      console.warn('Remote settings unavailable; using built-in values', error)
    } finally {
      clearTimeout(timer)
    }
  }

  async getString(key: StringKey): Promise<string> {
    const value = this.remote[key]
    return typeof value === 'string' ? value : remote_config_defaults[key]
  }

  async getNumber(key: NumberKey): Promise<number> {
    // Settings services often hand every value over as text.
    return readNumber(this.remote[key]) ?? remote_config_defaults[key]
  }

  async getBoolean(key: BooleanKey): Promise<boolean> {
    return readBoolean(this.remote[key]) ?? remote_config_defaults[key]
  }

  async getJson<K extends JsonKey>(key: K): Promise<Defaults[K]> {
    let value = this.remote[key]
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value)
      } catch {
        value = undefined
      }
    }
    // Copies, so that no caller can change the defaults or the fetched values.
    return klona(value !== undefined && jsonShapes[key](value) ? value : remote_config_defaults[key]) as Defaults[K]
  }

  /** For tests: the fetched values. */
  setRemoteValues(values: Record<string, unknown>): void {
    this.remote = { ...values }
  }
}

export const configService = new ConfigService()
