import { createI18n, type LocaleMessageValue } from 'vue-i18n'
import { APP_TEXTS, APP_TEXTS_LOCALE } from './appTexts'

/**
 * The translation catalogue. Catalogues arrive from the content service at run time,
 * so they start empty. A key the current language lacks takes its English text, and a key
 * the app adds falls back last to its built-in English text; any other key shows itself.
 */
export const i18n = createI18n({
  legacy: false,
  locale: 'en',
  fallbackLocale: ['en', APP_TEXTS_LOCALE],
  messages: { [APP_TEXTS_LOCALE]: APP_TEXTS } as Record<string, Record<string, LocaleMessageValue>>,
  missingWarn: false,
  fallbackWarn: false,
  // Texts may hold markup on purpose; the screens that insert it sanitise it.
  warnHtmlMessage: false,
})

/** The current translation locale; content requests carry it. */
export function currentLocale(): string {
  return i18n.global.locale.value
}

export function setCurrentLocale(code: string): void {
  i18n.global.locale.value = code
}
