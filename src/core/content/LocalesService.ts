import { reactive } from 'vue'
import { Settings } from '../stores/Settings'
import { provideStoreServices } from '../stores/services'
import { catalogueText } from './catalogueText'
import { currentLocale, i18n, setCurrentLocale } from './i18n'
import { InitialisationError } from './InitialisationError'
import { StrapiService } from './StrapiService'
import type { LanguageAttributes, StrapiEnvelope, TranslationAttributes } from './types'

export interface Language {
  code: string
  name: string
}

const DEFAULT_LANGUAGE = 'en'
const RIGHT_TO_LEFT = new Set(['ar'])

function entriesOf<A>(body: unknown, what: string): Array<Partial<A>> {
  const data = (body as StrapiEnvelope<A> | null)?.data
  if (!Array.isArray(data)) throw new Error(`The content service sent no ${what}.`)
  return data.map((entry) => (entry as { attributes?: Partial<A> } | null)?.attributes ?? {})
}

/** The longest run of compiling in one idle callback: an idle period may last 50 ms, and a display frame may come due inside it. */
const WARM_UP_SLICE_MS = 5

/**
 * Texts are compiled on their first lookup, which a screen would otherwise pay for in the
 * frame that first shows it; the catalogue compiles them ahead, a few at a time while the
 * page is idle.
 */
function warmUpMessages(code: string, keys: string[]): void {
  if (typeof requestIdleCallback !== 'function' || keys.length === 0) return
  let next = 0
  const slice = (deadline: IdleDeadline) => {
    const until = performance.now() + WARM_UP_SLICE_MS
    while (next < keys.length && deadline.timeRemaining() > 4 && performance.now() < until) {
      try {
        i18n.global.t(keys[next], {}, { locale: code })
      } catch {
        // a text the lookup cannot read shows as its key, as it would on screen
      }
      next++
    }
    if (next < keys.length) requestIdleCallback(slice)
  }
  requestIdleCallback(slice)
}

/** The offered languages, the loaded catalogues and the current language. */
export class LocalesManager {
  /** Offered languages in the service's order; only grows during a launch. */
  readonly languages = reactive<{ available: Language[] }>({ available: [] })
  readonly loadedLocales = new Set<string>()
  private readonly loading = new Map<string, Promise<void>>()

  async init(language = DEFAULT_LANGUAGE): Promise<void> {
    try {
      // The stored language's catalogue is asked for alongside the list instead of after
      // it; it is installed only when the list offers the language.
      const early = this.loadedLocales.has(language) ? null : this.fetchTranslations(language)
      early?.catch(() => undefined)
      await this.refreshAvailableLocales()
      const offered = language === DEFAULT_LANGUAGE || this.languages.available.some((known) => known.code === language)
      if (early && offered && !this.loadedLocales.has(language)) this.installTranslations(language, await early)
      await this.setAppLanguage(language)
    } catch (error) {
      throw new InitialisationError('Failed to fetch translations', error)
    }
  }

  async setAppLanguage(code: string): Promise<string> {
    if (code !== DEFAULT_LANGUAGE && !this.languages.available.some((language) => language.code === code)) {
      // Stores the fallback too, so the next launch does not ask for the missing language again.
      await Settings.setLanguage(DEFAULT_LANGUAGE)
      return DEFAULT_LANGUAGE
    }
    if (!this.loadedLocales.has(code)) await this.loadOnce(code)
    setCurrentLocale(code)
    const root = document.documentElement
    root.setAttribute('lang', code)
    root.setAttribute('dir', RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr')
    return code
  }

  getAppLanguage(): string {
    return currentLocale()
  }

  async loadAppTranslations(code: string): Promise<void> {
    this.installTranslations(code, await this.fetchTranslations(code))
  }

  private async fetchTranslations(code: string): Promise<Record<string, string>> {
    const answer = await StrapiService.getContentType('translations', { fields: ['key', 'value', 'locale'], locale: code })
    const messages: Record<string, string> = {}
    for (const entry of entriesOf<TranslationAttributes>(answer.data, 'translations')) {
      if (entry.locale !== code || typeof entry.key !== 'string' || typeof entry.value !== 'string') continue
      messages[entry.key] = catalogueText(entry.value)
    }
    return messages
  }

  private installTranslations(code: string, messages: Record<string, string>): void {
    i18n.global.setLocaleMessage(code, messages)
    this.loadedLocales.add(code)
    warmUpMessages(code, Object.keys(messages))
  }

  /** A second choice of a language while its catalogue is on the way waits for that fetch. */
  private loadOnce(code: string): Promise<void> {
    let pending = this.loading.get(code)
    if (!pending) {
      pending = this.loadAppTranslations(code).finally(() => this.loading.delete(code))
      this.loading.set(code, pending)
    }
    return pending
  }

  async refreshAvailableLocales(): Promise<void> {
    const body = await StrapiService.getAvailableLocales()
    const list = entriesOf<LanguageAttributes>(body, 'languages')
      .filter((entry) => typeof entry.code === 'string' && entry.code !== '')
      .map((entry) => ({ code: entry.code as string, name: typeof entry.name === 'string' ? entry.name : (entry.code as string) }))
    this.updateSupportedLocales(list)
  }

  updateSupportedLocales(list: Language[]): void {
    for (const language of list) {
      if (!this.languages.available.some((known) => known.code === language.code)) {
        this.languages.available.push({ code: language.code, name: language.name })
      }
    }
  }
}

export const LocalesService = new LocalesManager()

provideStoreServices({ locales: LocalesService })
