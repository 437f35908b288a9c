/*
 * Checks the requests the service sends to the content service, the entries it builds from the
 * answers, and when the questionnaire applies. `fakeHttp` supplies the response and records the
 * requests. Config values, locale and `AppService.info` are shared module state, so they are set
 * before each test, and the info is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { AppService } from '@/core/device/AppService'
import { configService } from '@/core/config/ConfigService'
import { setCurrentLocale } from '@/core/content/i18n'
import type { HttpRequest } from '@/core/platform/http'
import { questionComponents } from './components'
import { OnboardingService } from './OnboardingService'

/**
 * Decoded so the expected brackets and colons can be written plainly; an address without a query
 * gives an empty string.
 */
const queryOf = (r: HttpRequest) => decodeURIComponent(r.url.split('?')[1] ?? '')

beforeEach(() => {
  configService.setRemoteValues({ cms_url: 'https://cms.example.test' })
  setCurrentLocale('ar')
})
afterEach(() => {
  // Removes the keys one by one because the object itself is shared. A country left behind would
  // spoil the case where none is known.
  for (const key of Object.keys(AppService.info)) delete (AppService.info as Record<string, unknown>)[key]
})

describe('OnboardingService', () => {
  it('asks for the questions in one request and gives each option picture its full address', async () => {
    const http = fakeHttp(() => ({
      data: {
        data: [
          {
            id: 4,
            attributes: {
              key: 'improve',
              type: 'cards',
              group: 'habits',
              order: 1,
              question: 'Improve?',
              multiple: false,
              options: [
                { label: 'Risk', value: 'risk', icon: { data: { id: 2, attributes: { url: '/uploads/risk.svg' } } } },
                { label: 'Timing', value: 'timing', icon: { data: null } },
              ],
            },
          },
        ],
        meta: { pagination: { page: 1, pageSize: 100, pageCount: 1, total: 1 } },
      },
    }))
    const [entry] = await OnboardingService.fetchQuestions()
    expect(http.requests).toHaveLength(1)
    // Compares the whole string, so the order of the parameters counts too. The `ar` comes from
    // the locale set in `beforeEach`.
    expect(queryOf(http.requests[0])).toBe('populate[options][populate][0]=icon&pagination[pageSize]=100&sort[0]=order:asc&locale=ar')
    expect(entry).toMatchObject({ id: 4, key: 'improve', component: questionComponents.cards })
    // The served path is joined to `cms_url`, and an empty picture relation gives an option
    // without an icon.
    expect(entry.options).toEqual([
      { label: 'Risk', value: 'risk', icon: 'https://cms.example.test/uploads/risk.svg' },
      { label: 'Timing', value: 'timing' },
    ])
  })

  it('asks for the pages with their component populated, and fails when the service does', async () => {
    const http = fakeHttp(() => ({ data: { data: [], meta: { pagination: { page: 1, pageSize: 100, pageCount: 0, total: 0 } } } }))
    await OnboardingService.fetchPages()
    expect(queryOf(http.requests[0])).toBe('populate[component][populate][0]=icon&pagination[pageSize]=100&sort[0]=order:asc&locale=ar')
    // Takes over from the first fake, so the next fetch meets a 503, which must reach the caller
    // as a rejection.
    fakeHttp(() => ({ status: 503, data: null }))
    await expect(OnboardingService.fetchPages()).rejects.toThrow()
  })

  it.each([
    ['true', true, 'US', true],
    ['a list holding the country', { countries: ['US', 'GB'] }, 'GB', false],
    ['a list without the country', { countries: ['US'] }, 'GB', true],
    ['a list, with no country known', { countries: ['US'] }, undefined, true],
  ])('applies with "onboarding_disabled" %s: %s', async (_name, setting, country, applies) => {
    configService.setRemoteValues({ onboarding_disabled: setting })
    // Stays unset in the last row: an unknown country matches no entry of the list, so the
    // questionnaire still applies.
    if (country) AppService.info.country_code = country
    expect(await OnboardingService.onboardingEnabled()).toBe(applies)
  })
})
