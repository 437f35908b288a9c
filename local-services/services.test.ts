// @vitest-environment node
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import qs from 'qs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectedToken } from './backend/signature.ts'
import { schoolFixtures } from './fixtures/school.ts'
import { startServices, type RunningServices } from './server.ts'

/**
 * Given to startServices and reused by the helpers, so client and services sign and compare with
 * the same values.
 */
const keys = { apiKey: 'test-api-key-0123456789abcdefghijklmnop', cmsApiKey: 'ab'.repeat(128) }
// Answers are read loosely: the assertions check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

const INSTALLATION = '0b7c1e44-2f0a-4c55-9d3e-6a1f2b3c4d5e'

/**
 * Filled by beforeAll, so its URLs can be read inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let services: RunningServices

beforeAll(async () => {
  // Port 0 has the system pick free ports, so addresses must come from `services`. `control` opens
  // the /__control routes that the reset below and the control helper depend on.
  services = await startServices({ apiPort: 0, cmsPort: 0, control: true, keys, host: '127.0.0.1' })
})
afterAll(() => services.close())
// One pair of servers is shared by the tests, so days, faults or page sizes set by one would leak
// into the next. Returning the promise makes vitest wait for the reset.
beforeEach(() => fetch(`${services.apiUrl}/__control/reset`, { method: 'POST' }))

/**
 * The learner id goes into the token but is not sent as a header, so the service has to match the
 * token to a learner by other means. The fixed default time stamp gives the same token on each
 * run.
 */
function signed(userId: number, key = keys.apiKey, timestamp = '1700000000.12') {
  return { Timestamp: timestamp, Token: expectedToken(timestamp, key, userId) }
}

/**
 * Sends a JSON content type only along with a body, and spreads the caller's headers last so they
 * can replace the defaults. The answer is parsed whatever its status, so one without a JSON body
 * makes this throw.
 */
async function api(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(services.apiUrl + path, {
    method,
    headers: { Accept: 'application/json', ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: answer.status, data: (await answer.json()) as Loose }
}

/**
 * qs writes nested values as bracketed parameters: { fields: ['key'] } is sent as fields[0]=key,
 * with the brackets percent-encoded. An empty query adds no question mark.
 */
async function cms(path: string, query: Record<string, unknown> = {}, auth = `Bearer ${keys.cmsApiKey}`) {
  const text = qs.stringify(query)
  const answer = await fetch(`${services.cmsUrl}/api${path}${text ? `?${text}` : ''}`, { headers: { Authorization: auth } })
  return { status: answer.status, data: (await answer.json()) as Loose }
}

const control = (path: string, body: unknown) =>
  fetch(`${services.apiUrl}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) })

describe('request signature', () => {
  // These rows are built during collection, before beforeAll has run; that works because signed()
  // needs the keys and not the running servers.
  it.each([
    ['a token for this learner', 200, signed(42)],
    ['no signature', 401, {}],
    ['a token made with another key', 401, signed(42, 'not-the-key')],
    ['a token for another learner', 401, signed(101)],
    ['a time stamp that the token was not made from', 401, { ...signed(42), Timestamp: '1700000001' }],
  ])('GET /users/42 with %s answers %i', async (_, status, headers) => {
    const answer = await api('GET', '/users/42', undefined, headers)
    expect(answer.status).toBe(status)
    if (status === 200) expect(answer.data.user).toMatchObject({ id: 42, nickname: 'Demo Learner' })
  })

  it('refuses progress written for a learner by someone signed in as another', async () => {
    const scores = { score: 1, revenue: 1, profit: 0, loss: 0 }
    expect((await api('PUT', '/users/42/scores', scores, signed(101))).status).toBe(401)
    expect((await api('PUT', '/users/42/scores', scores, signed(42))).status).toBe(200)
    // This path names no learner. The 42 is in the body's user_id, and a signature by 101 must
    // still be refused.
    const journey = { journey_day_id: 1, journey_day_ordinal: 1, journey_data: {}, started_at: new Date().toISOString(), user_id: 42, bonus: false }
    expect((await api('PUT', '/journey/days', journey, signed(101))).status).toBe(401)
  })

  it('refuses a signed request naming no learner when the signature fits nobody', async () => {
    // Nothing here says who is asking, yet the key still counts: learner 42 signed with the right
    // key gets the list, with a wrong one a 401.
    expect((await api('GET', '/users/top', undefined, signed(42))).status).toBe(200)
    expect((await api('GET', '/users/top', undefined, signed(42, 'wrong'))).status).toBe(401)
  })
})

describe('journey', () => {
  // There is no user_id, so the Qz-App-Id header sent with the request is what ties a day to its
  // owner.
  const day = (ordinal: number, started_at: string) => ({
    journey_day_id: ordinal,
    journey_day_ordinal: ordinal,
    journey_data: { id: ordinal, ordinal, quiz_questions: true },
    started_at,
    bonus: false,
  })

  it('finds an installation’s days by its id and keeps other installations’ days apart', async () => {
    const created = await api('PUT', '/journey/days', day(1, '2025-05-01T08:00:00.000Z'), { 'Qz-App-Id': INSTALLATION })
    expect(created.status).toBe(200)
    expect(created.data).toMatchObject({ journey_day_ordinal: 1, completed_at: null, journey_data: { ordinal: 1 } })

    const mine = await api('POST', '/journey/search', { app_instance_id: INSTALLATION }, { 'Qz-App-Id': INSTALLATION })
    expect(mine.data).toHaveLength(1)
    // Handed out as JSON text, as the app expects to parse it.
    expect(JSON.parse(mine.data[0].journey_data)).toMatchObject({ ordinal: 1 })

    const other = await api('POST', '/journey/search', { app_instance_id: 'another-installation' })
    expect(other.data).toEqual([])
    // Another installation may not complete this day.
    const stranger = await api('POST', `/journey/days/${created.data.id}`, { completed_at: new Date().toISOString() }, { 'Qz-App-Id': 'another-installation' })
    expect(stranger.status).toBe(403)
  })

  it('starts the streak after the last gap between days', async () => {
    const headers = { 'Qz-App-Id': INSTALLATION }
    // Puts the day, then posts the stored row back with completed_at, because completing needs the
    // id the service gave it. The streak refers to that id too, so it is returned.
    const complete = async (ordinal: number, started: string, completed: string) => {
      const { data } = await api('PUT', '/journey/days', day(ordinal, started), headers)
      await api('POST', `/journey/days/${data.id}`, { ...data, completed_at: completed }, headers)
      return data.id as number
    }
    // Day 2 starts three days after day 1, and day 3 one day after day 2, so the streak holds days
    // 2 and 3.
    await complete(1, '2025-05-01T08:00:00Z', '2025-05-01T08:05:00Z')
    const second = await complete(2, '2025-05-04T08:00:00Z', '2025-05-04T08:05:00Z')
    await complete(3, '2025-05-05T08:00:00Z', '2025-05-05T08:05:00Z')

    // Without app_instance_id in the body this route answers one record naming the day that began
    // the streak; with it, the list of days. An installation without days gets an empty object.
    expect((await api('POST', '/journey/streak', {}, headers)).data).toMatchObject({ started_by_id: second })
    const days = await api('POST', '/journey/streak', { app_instance_id: INSTALLATION }, headers)
    expect(days.data.map((entry: { journey_day_ordinal: number }) => entry.journey_day_ordinal).sort()).toEqual([2, 3])
    expect((await api('POST', '/journey/streak', {}, { 'Qz-App-Id': 'nobody' })).data).toEqual({})
  })
})

describe('installation and promotions', () => {
  it('answers the installation with the country the tests set', async () => {
    await control('country', { country_code: 'us' })
    const answer = await api('PUT', `/apps/${INSTALLATION}`, { id: INSTALLATION, device_platform: 'web' })
    expect(answer.data).toMatchObject({ id: INSTALLATION, device_platform: 'web', country_code: 'US' })
  })

  it('names the leaderboard countries in the language the asking installation reported, else in English', async () => {
    // The language is stored with the installation and found again through the Qz-App-Id header.
    // An unknown language and a missing header both fall back to English.
    await api('PUT', `/apps/${INSTALLATION}`, { id: INSTALLATION, app_language: 'ar' })
    await api('PUT', '/apps/other-installation', { id: 'other-installation', app_language: 'xx' })
    const countryOf = async (headers: Record<string, string>) => {
      const entries = (await api('GET', '/users/top', undefined, headers)).data.top.score as Array<{ country_code: string; country: string | null }>
      return entries.find((entry) => entry.country_code === 'GB')?.country
    }
    expect(await countryOf({ 'Qz-App-Id': INSTALLATION })).toBe('المملكة المتحدة')
    expect(await countryOf({ 'Qz-App-Id': 'other-installation' })).toBe('United Kingdom')
    expect(await countryOf({})).toBe('United Kingdom')
  })

  it('offers a promotion page on the content host once per installation and placement', async () => {
    // Sent twice unchanged: the first answer holds a page URL, the second is an empty object
    // because this installation has already had this placement.
    const ask = () => api('POST', '/promo/show', { placement: 'quiz_finish' }, { 'Qz-App-Id': INSTALLATION })
    const first = await ask()
    expect(first.data.url).toBe(`${services.cmsUrl}/promo/partner-offer?placement=quiz_finish`)
    const page = await fetch(first.data.url)
    expect(await page.text()).toContain('window.parent.postMessage')
    expect((await ask()).data).toEqual({})
  })
})

describe('CORS', () => {
  it('lets the app send its own headers from another origin', async () => {
    // Calls fetch directly because a 204 has no body for api() to parse. Node lets these headers
    // be set by hand, where a browser would send them itself.
    const answer = await fetch(`${services.apiUrl}/apps/${INSTALLATION}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,qz-app-id,timestamp,token',
      },
    })
    expect(answer.status).toBe(204)
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    const allowed = answer.headers.get('access-control-allow-headers')!.toLowerCase()
    // The preflight did not ask for authorization, so merely echoing the requested names would
    // fail here.
    for (const name of ['qz-app-id', 'timestamp', 'token', 'content-type', 'authorization']) expect(allowed).toContain(name)
    expect(answer.headers.get('access-control-allow-methods')).toContain('PUT')
  })
})

describe('content service', () => {
  it('refuses requests without the bearer key in the service’s error shape', async () => {
    const answer = await cms('/school-topics', {}, 'Bearer wrong')
    expect(answer.status).toBe(401)
    expect(answer.data).toEqual({ data: null, error: expect.objectContaining({ status: 401, name: 'UnauthorizedError', message: expect.any(String) }) })
  })

  it('answers translations of the asked locale in the data/attributes envelope', async () => {
    const query = { fields: ['key', 'value', 'locale'] }
    const english = await cms('/translations', { ...query, locale: 'en' })
    const arabic = await cms('/translations', { ...query, locale: 'ar' })
    const title = (answer: typeof english) =>
      answer.data.data.find((entry: Loose) => entry.attributes.key === 'language.chooser.title')?.attributes.value
    expect(title(english)).toBe('Choose your language')
    expect(title(arabic)).toBe('اختر لغتك')
    // every() is also true for an empty list; the title found above shows that this one has
    // entries.
    expect(arabic.data.data.every((entry: Loose) => entry.attributes.locale === 'ar' && typeof entry.id === 'number')).toBe(true)
    expect((await cms('/translations', { ...query, locale: 'xx' })).data.data).toEqual([])
  })

  it('serves a locale’s own lessons and the English ones it lacks', async () => {
    const query = { populate: { school_topic_pages: { fields: ['id', 'original_id', 'title', 'order', 'package_id'], sort: 'order:asc' } }, sort: 'order:asc', locale: 'ar' }
    const { data } = await cms('/school-topics', query)
    // Topic 4 has no Arabic version and arrives in English, still in its place. This route answers
    // a bare array, without the envelope that translations use.
    expect(data.map((topic: Loose) => [topic.id, topic.locale])).toEqual([[1, 'ar'], [2, 'ar'], [3, 'ar'], [4, 'en']])
    expect(data[0].school_topic_pages[0]).toEqual({ id: 101, original_id: 1101, title: 'ما هو سوق العملات؟', order: 1, package_id: 1 })
  })

  it('leaves relations out of a lesson page unless they are populated', async () => {
    const bare = await cms('/school-topic-pages/102', { locale: 'en' })
    expect(bare.data).not.toHaveProperty('sections')
    const full = await cms('/school-topic-pages/102', {
      locale: 'en',
      populate: { school_topic: true, sections: { populate: { header: true } }, school_questions: { populate: { answers: true } } },
    })
    expect(full.data.school_topic).toMatchObject({ id: 1 })
    expect(full.data.sections[0].header.url).toBe('/uploads/currency-pair.svg')
    expect(full.data.school_questions[1].answers.filter((answer: Loose) => answer.correct)).toHaveLength(1)
    expect((await cms('/school-topic-pages/999', {})).data.error).toMatchObject({ status: 404, name: 'NotFoundError' })
  })

  it('pages a list when asked, or by the default page size that tests set', async () => {
    const explicit = await cms('/languages', { sort: ['order:asc'], pagination: { page: 2, pageSize: 1 } })
    expect(explicit.data.data.map((entry: Loose) => entry.attributes.code)).toEqual(['ar'])
    expect(explicit.data.meta.pagination).toEqual({ page: 2, pageSize: 1, pageCount: 2, total: 2 })

    await control('content', { defaultPageSize: 3 })
    const first = await cms('/translations', { locale: 'en' })
    const { pageCount, total } = first.data.meta.pagination
    // The minimum keeps this true for a catalogue of fewer than 3 entries. Pages round up: 7
    // entries would make 3 pages.
    expect(first.data.data).toHaveLength(Math.min(3, total))
    expect(pageCount).toBe(Math.ceil(total / 3))
  })
})

describe('test control', () => {
  it('answers with a fault for the given number of times, then as usual', async () => {
    // The first matching request uses up the fault, so the second gets the normal answer.
    await control('faults', { method: 'GET', path: '/remote-config', status: 503, times: 1 })
    const failed = await fetch(`${services.apiUrl}/remote-config`)
    expect(failed.status).toBe(503)
    // A browser can read the status of a cross-origin answer only with this header, so faults have
    // to carry it too.
    expect(failed.headers.get('access-control-allow-origin')).toBe('*')
    expect((await fetch(`${services.apiUrl}/remote-config`)).status).toBe(200)
  })

  it('applies faults of the content service in its error shape, and leaves requests hanging when told', async () => {
    // Faults may be one object or a list, a trailing * matches the rest of the path, and content
    // routes keep their /api prefix.
    await control('faults', [{ method: 'GET', path: '/api/school-topics', status: 500 }, { method: 'GET', path: '/uploads/*', hang: true }])
    expect((await cms('/school-topics')).data).toMatchObject({ data: null, error: { status: 500 } })
    // The signal ends the wait after 300 ms; otherwise the request would stay open until the test
    // timed out.
    const hanging = fetch(`${services.cmsUrl}/uploads/pips.svg`, { signal: AbortSignal.timeout(300) })
    await expect(hanging).rejects.toThrow()
  })

  it('logs requests with their headers and bodies, and reset brings back the seed', async () => {
    await control('remote-config', { admob_enabled: true })
    const body = { facebookId: '999', nickname: 'New', accessToken: 'stand-in-token-999' }
    await api('POST', '/users', body, { 'Qz-App-Id': INSTALLATION })
    // Read from the content host although the request went to the api: the two share one log, and
    // one reset below clears both.
    const log = (await (await fetch(`${services.cmsUrl}/__log?path=/users`)).json()) as Loose[]
    expect(log).toEqual([expect.objectContaining({ service: 'api', method: 'POST', body, status: 200 })])
    expect(log[0].headers['qz-app-id']).toBe(INSTALLATION)

    await fetch(`${services.cmsUrl}/__control/reset`, { method: 'POST' })
    expect((await (await fetch(`${services.apiUrl}/__log`)).json()) as unknown[]).toEqual([])
    expect(await (await fetch(`${services.apiUrl}/remote-config`)).json()).toEqual({})
    const users = (await api('GET', '/users/top')).data.top.score as Array<{ facebook_id: string }>
    expect(users.some((user) => user.facebook_id === '999')).toBe(false)
  })

  it('is absent unless the services were started for tests', async () => {
    // A second pair on free ports can run beside the shared one. The finally block closes it even
    // when the expectation throws.
    const plain = await startServices({ apiPort: 0, cmsPort: 0, keys, host: '127.0.0.1' })
    try {
      expect((await fetch(`${plain.apiUrl}/__control/reset`, { method: 'POST' })).status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('files', () => {
  const publicFile = (path: string) => new URL(`./public/${path}`, import.meta.url)

  it('publishes the digest of the lesson script as served', async () => {
    // Hashes the raw bytes, since decoding to text could alter them. A change to the script needs
    // a new .sha256 file.
    const served = Buffer.from(await (await fetch(`${services.cmsUrl}/dynamic-include.js`)).arrayBuffer())
    const digest = `sha256-${createHash('sha256').update(served).digest('base64')}`
    expect(readFileSync(new URL('./fixtures/dynamic-include.sha256', import.meta.url), 'utf8').trim()).toBe(digest)
  })

  it('has every picture the lessons name, but for the deliberately broken one', () => {
    const bodies = Object.values(schoolFixtures).flatMap((topics) =>
      topics.flatMap((topic) => topic.lessons.flatMap((lesson) => lesson.sections)),
    )
    const names = bodies.flatMap((section) => [
      ...(section.header ? [section.header] : []),
      ...[...section.body.matchAll(/src="\/uploads\/([^"]+)"/g)].map((match) => match[1]),
    ])
    const missing = names.filter((name) => !existsSync(publicFile(`uploads/${name}`)))
    // The set folds repeats. Equality works both ways: another missing file fails the test, and so
    // does the broken picture turning up in the folder.
    expect([...new Set(missing)]).toEqual(['missing-picture.svg'])
  })

  it('serves only media files from the media folder', async () => {
    // The slash stays encoded because fetch would resolve a plain ../ before sending, and the
    // service would not see it.
    expect((await fetch(`${services.cmsUrl}/uploads/..%2Fschool2.css`)).status).toBe(404)
    expect((await fetch(`${services.cmsUrl}/uploads/pips.svg`)).headers.get('content-type')).toBe('image/svg+xml')
  })
})
