import { createI18n } from 'vue-i18n'

/**
 * The translation catalogue. Catalogues arrive from the content service at run time,
 * so it starts empty; a key without a text shows the key itself.
 */
export const i18n = createI18n({
  legacy: false,
  locale: 'en',
  fallbackLocale: 'en',
  messages: {},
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
