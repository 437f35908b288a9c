import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { API_URL } from './services'

export interface AdsCall {
  port: string
  method: string
  args: unknown[]
}

export interface LaunchOptions {
  platform?: 'android' | 'ios'
  /** Lessons the learner has completed before this launch. */
  completedPages?: number
  remoteConfig?: Record<string, unknown>
  /** Installation country the backend answers; null for none. */
  country?: string | null
  /** Preset of the simulated phone's advertisement network. */
  ads?: Record<string, unknown>
}

/** A returning learner (first run done) on a browser or the simulated phone, at a path. */
export async function launch(page: Page, request: APIRequestContext, path: string, options: LaunchOptions = {}) {
  if (options.remoteConfig) expect((await request.post(`${API_URL}/__control/remote-config`, { data: options.remoteConfig })).ok()).toBe(true)
  if (options.country !== undefined) expect((await request.post(`${API_URL}/__control/country`, { data: { country_code: options.country } })).ok()).toBe(true)
  await page.addInitScript(
    ({ pages, ads }) => {
      if (sessionStorage.getItem('breaks-e2e-seeded')) return
      sessionStorage.setItem('breaks-e2e-seeded', '1')
      localStorage.setItem(
        'CapacitorStorage.settings',
        JSON.stringify({ sound: false, vibration: false, language: 'en', notifications: false, parameters: { seenTutorials: true } }),
      )
      const topicPages = Array.from({ length: pages }, (_, i) => 9001 + i)
      localStorage.setItem('CapacitorStorage.school', JSON.stringify({ meta: { dirty: false }, data: { topics: [], topic_pages: topicPages, school_questions: [] } }))
      if (ads) (window as unknown as { __phone: unknown }).__phone = { ads }
    },
    { pages: options.completedPages ?? 0, ads: options.ads ?? null },
  )
  const query = options.platform ? `${path.includes('?') ? '&' : '?'}platform=${options.platform}` : ''
  await page.goto(`${path}${query}`)
  // The app's code runs after the document's first frame, so a page can fire its load event before the
  // platform asked for is remembered for the session: a test that navigates on at once would lose it.
  await page.locator('[data-first-screen]').waitFor({ state: 'attached' })
}

/** The simulated phone's advertisement calls so far. */
export const adsCalls = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __phone?: { calls: AdsCall[] } }).__phone?.calls ?? []).filter((call) => call.port === 'ads').map((call) => call.method),
  )

export const adsDriver = <T = Record<string, unknown>>(page: Page) =>
  page.evaluate(() => (window as unknown as { __phone?: { ads?: unknown } }).__phone?.ads ?? null) as Promise<T | null>

/** Opens a lesson and waits for it to show. */
export async function openLesson(page: Page) {
  await expect(page.locator('[data-test="page-intro-title"]')).toHaveText('What is the currency market?')
}

/** Leaves the open lesson through the header's home button. */
export const leaveLesson = (page: Page) => page.locator('[data-test="page-home"]').click()
