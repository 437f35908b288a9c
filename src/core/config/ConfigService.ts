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

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

// How a fetched JSON value reaches its callers. A value that was fetched counts, whatever
// its shape: the built-in default serves only when there is none, so that a broken remote
// value never turns into the default's meaning.
const jsonReaders: { [K in JsonKey]: (value: unknown) => JsonValues[K] } = {
  // Handed on as it came: the targeting rule refuses what is not an object of lists, so
  // a broken value shows advertisements to nobody rather than to everyone.
  ads_targets: (value) => value,
  // True keeps the funnel on everywhere; without a list of countries it applies everywhere too.
  onboarding_disabled: (value) => {
    if (value === true) return true
    const countries = isPlainObject(value) && Array.isArray(value.countries) ? value.countries : []
    return { countries: countries.filter((country): country is string => typeof country === 'string') }
  },
}

/** What `getJson` answers for each key: `ads_targets` may be anything the remote service holds. */
export interface JsonValues {
  ads_targets: unknown
  onboarding_disabled: Defaults['onboarding_disabled']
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

  async getJson<K extends JsonKey>(key: K): Promise<JsonValues[K]> {
    if (!Object.hasOwn(this.remote, key) || this.remote[key] === undefined) return klona(remote_config_defaults[key]) as JsonValues[K]
    let value = this.remote[key]
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value)
      } catch {
        // Text that is not JSON stays text, which no caller reads as a setting.
      }
    }
    // Copies, so that no caller can change the defaults or the fetched values.
    return klona(jsonReaders[key](value)) as JsonValues[K]
  }

  /** For tests: the fetched values. */
  setRemoteValues(values: Record<string, unknown>): void {
    this.remote = { ...values }
  }
}

export const configService = new ConfigService()
