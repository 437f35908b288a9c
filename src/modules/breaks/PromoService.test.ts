/*
 * Runs maybeShowPromo against a fake HTTP layer and the real promoStore, checking that the
 * callback gets one answer on each path. When nothing shows, false arrives before the call
 * completes. For true, the test itself runs the callback of the stored record, standing in for the
 * page that closes the promotion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { maybeShowPromo, PROMO_TIMEOUT_MS } from './PromoService'
import { promoStore } from './promoStore'

const CMS = import.meta.env.VITE_CMS_URL

beforeEach(() => {
  // The store is shared module state: a promotion left by one test would make the next call answer
  // false without a request.
  promoStore.clearPromo()
  // Keeps expected warnings out of the output and lets a test assert on them.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('maybeShowPromo', () => {
  it('below the threshold answers false at once and asks nothing', async () => {
    const http = fakeHttp()
    const callback = vi.fn()
    // This placement needs a count of 5, so 4 falls one short and returns before the request.
    await maybeShowPromo('school_topic_page', callback, 4)
    expect(callback).toHaveBeenCalledExactlyOnceWith(false)
    expect(http.requests).toHaveLength(0)
  })

  it('asks for the placement with the 3000 ms limit, and answers true only once the promotion closes', async () => {
    const http = fakeHttp(() => ({ data: { url: `${CMS}/promo/partner-offer` } }))
    const callback = vi.fn()
    await maybeShowPromo('school_topic_page', callback, 5)
    expect(http.bodies()).toEqual([{ placement: 'school_topic_page' }])
    expect(http.requests[0].url).toMatch(/\/promo\/show$/)
    expect(http.requests[0].connectTimeout).toBe(PROMO_TIMEOUT_MS)
    expect(callback).not.toHaveBeenCalled()
    const record = promoStore.getPromo()!
    expect(record.url).toBe(`${CMS}/promo/partner-offer`)
    await record.callback?.(true)
    // The second close is deliberate: the record's closed flag swallows it, so the callback count
    // stays at one.
    await record.callback?.(true)
    expect(callback).toHaveBeenCalledExactlyOnceWith(true)
  })

  it.each([
    ['no url', {}, 200],
    ['an empty url', { url: '' }, 200],
    ['a javascript: address', { url: 'javascript:alert(1)' }, 200],
    ['an http address of another host', { url: 'http://partner.example/offer' }, 200],
    ['an error status', { error: 'no' }, 500],
    ['an answer that is not an object', 'nothing', 200],
  ])('%s counts as none shown', async (_name, data, status) => {
    fakeHttp(() => ({ data, status }))
    const callback = vi.fn()
    // The count defaults to 0, which meets this placement's threshold of 0, so the request goes
    // out and its answer decides.
    await maybeShowPromo('quiz_finish', callback)
    expect(callback).toHaveBeenCalledExactlyOnceWith(false)
    expect(promoStore.getPromo()).toBeNull()
  })

  it('a failed request warns "Failed to fetch promo" and answers false', async () => {
    fakeHttp(() => Promise.reject(new Error('offline')))
    const callback = vi.fn()
    await maybeShowPromo('trend_predictor_finish', callback, 3)
    expect(callback).toHaveBeenCalledExactlyOnceWith(false)
    expect(console.warn).toHaveBeenCalledWith('Failed to fetch promo', expect.any(Error))
  })

  it('while one is asked for or shown, a second answers false at once without asking', async () => {
    let release!: () => void
    const http = fakeHttp(() => new Promise((resolve) => (release = () => resolve({ data: { url: 'https://partner.example/a' } }))))
    const first = vi.fn()
    const second = vi.fn()
    const asking = maybeShowPromo('quiz_finish', first)
    // release is assigned only once the fake handles the request, so the request has to be under
    // way before release() is called.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1))
    await maybeShowPromo('quiz_finish', second)
    expect(second).toHaveBeenCalledExactlyOnceWith(false)
    release()
    await asking
    const third = vi.fn()
    // The first request has finished by now, so the stored promotion turns this call away, where
    // the asking flag turned away the second.
    await maybeShowPromo('quiz_finish', third)
    expect(third).toHaveBeenCalledExactlyOnceWith(false)
    expect(http.requests).toHaveLength(1)
    expect(promoStore.getPromo()?.url).toBe('https://partner.example/a')
  })
})
