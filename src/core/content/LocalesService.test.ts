/*
 * Drives the shared LocalesService through a faked content service that answers the language list
 * and the translation catalogues separately. Start-up, later choices through Settings, and the
 * rendering of texts are checked by the requests sent, the messages installed in i18n and the
 * attributes set on the page. The service, i18n and Settings keep their state between tests, so
 * the languages, the loaded set and the stored choice are cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp, stored } from '@/test/fakes'
import { configService } from '../config/ConfigService'
import type { HttpRequest } from '../platform/http'
import { Settings } from '../stores/Settings'
import { i18n, setCurrentLocale } from './i18n'
import { InitialisationError } from './InitialisationError'
import { LocalesService } from './LocalesService'

type Row = [key: string, value: string, locale: string]

/**
 * Both builders wrap their rows as the service does, with the fields under attributes inside a
 * data list; LocalesService reads nothing outside that envelope.
 */
const languages = (...codes: string[]) => ({ data: codes.map((code, i) => ({ id: i + 1, attributes: { code, name: code.toUpperCase() } })) })
const translations = (rows: Row[]) => ({ data: rows.map(([key, value, locale], i) => ({ id: i + 1, attributes: { key, value, locale } })) })

/** A content service offering the languages, with catalogues by locale. */
function contentService(codes: string[], catalogues: Record<string, Row[]>) {
  return fakeHttp((r: HttpRequest) => {
    const url = new URL(r.url)
    if (url.pathname.endsWith('/languages')) return { data: languages(...codes) }
    // A locale without a catalogue gets an empty list, which is a valid answer and not a failure,
    // so a test needs to supply only the texts it looks at.
    return { data: translations(catalogues[url.searchParams.get('locale') ?? ''] ?? []) }
  })
}
const translationRequests = (http: ReturnType<typeof fakeHttp>) =>
  http.requests.filter((r) => r.url.includes('/translations')).map((r) => new URL(r.url).searchParams.get('locale'))

beforeEach(async () => {
  configService.setRemoteValues({})
  // The list only grows while the service lives, so it has to be emptied by hand; splice does so
  // in place, because the reactive object itself is shared and must stay the same.
  LocalesService.languages.available.splice(0)
  // Without this, a locale loaded by an earlier test would be taken as present and its request
  // would never be sent.
  LocalesService.loadedLocales.clear()
  setCurrentLocale('en')
  window.localStorage.clear()
  Settings.setStore({ language: null })
})

describe('start', () => {
  it('loads the stored language, makes it current and marks the page', async () => {
    const http = contentService(['en', 'ar'], { ar: [['home.title', 'الرئيسية', 'ar']] })
    await LocalesService.init('ar')
    expect(LocalesService.getAppLanguage()).toBe('ar')
    expect(i18n.global.t('home.title')).toBe('الرئيسية')
    expect(document.documentElement.getAttribute('lang')).toBe('ar')
    expect(document.documentElement.getAttribute('dir')).toBe('rtl')
    expect(LocalesService.languages.available).toEqual([{ code: 'en', name: 'EN' }, { code: 'ar', name: 'AR' }])
    expect(decodeURIComponent(http.requests.find((r) => r.url.includes('/translations'))!.url.split('?')[1])).toBe(
      'fields[0]=key&fields[1]=value&fields[2]=locale&locale=ar',
    )
  })

  it('falls back to English for a language the service does not offer, and stores it', async () => {
    // German has no catalogue here, so the early request succeeds with no texts; what keeps it
    // from being installed is its absence from the list, not an error.
    const http = contentService(['en', 'ar'], { en: [['home.title', 'Home', 'en']] })
    await LocalesService.init('de')
    expect(LocalesService.getAppLanguage()).toBe('en')
    // Asked for alongside the list, then left out once the list lacks it.
    expect(translationRequests(http)).toEqual(['de', 'en'])
    expect(LocalesService.loadedLocales.has('de')).toBe(false)
    expect(Settings.getLanguage()).toBe('en')
    expect(stored('settings')).toMatchObject({ language: 'en' })
    expect(document.documentElement.getAttribute('dir')).toBe('ltr')
  })

  it('asks for the stored language alongside the list and applies it without a second request', async () => {
    // The list answers only once the catalogue has been asked for: a start that waited
    // for the list first would never finish.
    let catalogueAsked: () => void = () => undefined
    // Hands the resolve function out of the promise, so that the translations branch can release
    // the waiting languages branch.
    const asked = new Promise<void>((resolve) => (catalogueAsked = resolve))
    const http = fakeHttp(async (r: HttpRequest) => {
      if (r.url.includes('/languages')) {
        await asked
        return { data: languages('en', 'ar') }
      }
      catalogueAsked()
      return { data: translations([['home.title', 'الرئيسية', 'ar']]) }
    })
    await LocalesService.init('ar')
    // A single entry shows that the early answer was installed before the language was applied;
    // otherwise setAppLanguage would have found 'ar' not loaded and fetched it again.
    expect(translationRequests(http)).toEqual(['ar'])
    expect(LocalesService.getAppLanguage()).toBe('ar')
  })

  // The failures arise at different points: the first while the list is refreshed, the others when
  // the early catalogue is awaited. In the last, the answer has status 200, but 'oops' has no data
  // list, so reading its entries throws.
  it.each([
    ['the language list', (r: HttpRequest) => (r.url.includes('/languages') ? { status: 500, data: null } : { data: translations([]) })],
    ['the translations', (r: HttpRequest) => (r.url.includes('/languages') ? { data: languages('en') } : { status: 503, data: null })],
    ['a translations answer without entries', (r: HttpRequest) => (r.url.includes('/languages') ? { data: languages('en') } : { data: 'oops' })],
  ])('fails with InitialisationError when %s cannot be had', async (_name, handler) => {
    fakeHttp(handler)
    // Turns the rejection into a value so that several of its properties can be checked; if init
    // succeeded, the value would be undefined and the next line would fail.
    const failure = await LocalesService.init('en').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(InitialisationError)
    expect(failure).toMatchObject({ name: 'InitialisationError', message: 'Failed to fetch translations' })
    expect((failure as InitialisationError).originalError).toBeInstanceOf(Error)
  })
})

describe('choosing a language', () => {
  it('fetches a language once per launch, also when chosen twice at once', async () => {
    const http = contentService(['en', 'ar'], { ar: [['a', 'b', 'ar']] })
    // The list must be known before choosing: for a language that is not offered, setAppLanguage
    // falls back to English instead of loading it.
    await LocalesService.refreshAvailableLocales()
    await Promise.all([Settings.setLanguage('ar'), Settings.setLanguage('ar')])
    await Settings.setLanguage('en')
    await Settings.setLanguage('ar')
    // The two simultaneous choices share one pending fetch. English is requested because init
    // never ran here, and the last switch to 'ar' finds its catalogue already loaded.
    expect(translationRequests(http)).toEqual(['ar', 'en'])
    expect(Settings.getLanguage()).toBe('ar')
  })

  it('keeps only the asked locale, the later of two equal keys, and languages dropped since', async () => {
    contentService(['en'], {
      en: [
        ['greeting', 'Hello', 'en'],
        ['greeting', 'Hi', 'en'],
        ['other', 'Andere', 'de'],
      ],
    })
    // Arabic is known beforehand but missing from the list the service then sends. Updating adds
    // unknown codes and removes none, so 'ar' stays, ahead of the newly added 'en'.
    LocalesService.updateSupportedLocales([{ code: 'ar', name: 'العربية' }])
    await LocalesService.init('en')
    // Rows are written in order under their key, so 'Hi' replaces 'Hello'; the 'de' row is skipped
    // because its locale is not the one requested.
    expect(i18n.global.getLocaleMessage('en')).toEqual({ greeting: 'Hi' })
    expect(LocalesService.languages.available.map((l) => l.code)).toEqual(['ar', 'en'])
  })

  // Characters such as @, { and | have a meaning in the message syntax, so catalogue texts must be
  // prepared before they are installed. Named parameters still work, and {0} comes out empty
  // because no positional value is given.
  it.each([
    ['an e-mail address', 'Write to help@pelmora.app', {}, 'Write to help@pelmora.app'],
    ['named and positional parameters', 'Day {day} of {0}', { day: 3 }, 'Day 3 of '],
    ['a stray brace', 'Profit {+5%', {}, 'Profit {+5%'],
    ['markup', '<b>{points}</b> XP', { points: 20 }, '<b>20</b> XP'],
  ])('shows a text with %s as written', async (_name, value, params, shown) => {
    contentService(['en'], { en: [['text', value, 'en']] })
    await LocalesService.init('en')
    expect(i18n.global.t('text', params)).toBe(shown)
  })

  it('chooses among plural forms by the count', async () => {
    contentService(['en'], { en: [['badge.new.count', 'no new | {count} new | {count} new', 'en'], ['badge.new', 'New', 'en']] })
    await LocalesService.init('en')
    // With three forms the count picks the form directly and is capped at the last: 0 takes the
    // first, 1 the second and 4 the third, with {count} filled from the same number.
    expect([0, 1, 4].map((n) => i18n.global.t('badge.new.count', n))).toEqual(['no new', '1 new', '4 new'])
    expect(i18n.global.t('badge.new')).toBe('New')
  })
})
