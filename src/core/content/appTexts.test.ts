/*
 * Checks the lookup order of the catalogue: current language, then English, then the built-in
 * texts. The tests fill the shared i18n instance with small catalogues, and the hook after each
 * test empties both languages again while the built-in texts stay in place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { APP_TEXTS } from './appTexts'
import { i18n, setCurrentLocale } from './i18n'

afterEach(() => {
  i18n.global.setLocaleMessage('en', {})
  i18n.global.setLocaleMessage('ar', {})
  setCurrentLocale('en')
})

describe('texts the app adds', () => {
  it.each([
    ['promo.title', {}, 'Special offer from our partner'],
    ['promo.close', {}, 'Close'],
    ['auth.sign.in.failed', {}, 'Signing in did not work. Please try again.'],
    ['profile.save.failed', {}, 'Your profile could not be saved. Please try again.'],
    ['profile.delete.failed', {}, 'Your profile could not be deleted. Please try again.'],
    ['top5brokers.frame', {}, 'List of recommended brokers'],
    ['tutorial2.dots', { n: 5, total: 5 }, 'Slide 5 of 5'],
  ])('%s shows its English text when neither language has it', (key, values, text) => {
    for (const locale of ['en', 'ar']) {
      // Both catalogues hold an unrelated key, so the lookup misses in a filled catalogue, not
      // just an empty one.
      i18n.global.setLocaleMessage('en', { other: 'x' })
      i18n.global.setLocaleMessage('ar', { other: 'س' })
      setCurrentLocale(locale)
      expect(i18n.global.t(key, values)).toBe(text)
    }
  })

  it('a catalogue text wins over the built-in one, the current language first', () => {
    i18n.global.setLocaleMessage('en', { 'promo.title': 'Partner offer', 'promo.close': 'Close it' })
    i18n.global.setLocaleMessage('ar', { 'promo.title': 'عرض خاص' })
    setCurrentLocale('ar')
    // Arabic has the title but not the close text, which therefore comes from the English
    // catalogue and not from the built-in "Close".
    expect([i18n.global.t('promo.title'), i18n.global.t('promo.close')]).toEqual(['عرض خاص', 'Close it'])
  })

  it('every built-in text reads in the catalogue syntax, never as its key', () => {
    // The pattern matches an empty text or the bare key. The values fill the placeholders of
    // "tutorial2.dots", and the second argument of `expect` names the failing key.
    for (const key of Object.keys(APP_TEXTS)) expect(i18n.global.t(key, { n: 1, total: 2 }).trim(), key).not.toMatch(new RegExp(`^$|^${key}$`))
  })
})
