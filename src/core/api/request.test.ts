/*
 * Checks one backend exchange from the options to the fake HTTP port: headers, signing, body text,
 * error answers and the time limit. Settings, user store and installation id are module state that
 * request reads on each call, so the cases set them first and then inspect what was recorded. Fake
 * timers fix the time stamp and let the limits run out without waiting.
 */
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { configService } from '../config/ConfigService'
import { remote_config_defaults } from '../config/defaults'
import { userStore } from '../stores/UserStore'
import { setAppIdReader } from './installation'
import { ApiClient, addAuthHeaders, request } from './request'

/**
 * Computes the expected token separately from createToken, so a change in how that joins its parts
 * shows up here.
 */
const hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)))

// A leftover learner would add signing headers, a leftover reader the installation header, and a
// leftover setting would change the limit.
beforeEach(() => {
  configService.setRemoteValues({})
  userStore.setStore({})
  setAppIdReader(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('request headers and body', () => {
  it('sends only Accept when signed out and without an installation id', async () => {
    const http = fakeHttp()
    await ApiClient.get('/users/top')
    expect(http.requests[0].headers).toEqual({ Accept: 'application/json' })
    expect(http.requests[0].url).toBe(`${remote_config_defaults.api_url}/users/top`)
  })

  // The caller's object is compared whole at the end, because request adds its headers to a copy;
  // writing into the original would leak them into a later call that reuses it.
  it('adds the installation header and leaves the caller options untouched', async () => {
    const http = fakeHttp()
    setAppIdReader(() => '0b7c6a1e-8e53-4f0e-9d2a-5d5e0c9f3a11')
    const options = { headers: { 'X-Extra': 'yes' }, params: { day: '1' } }
    await ApiClient.get('/users/top', options)
    expect(http.requests[0].headers).toMatchObject({ 'Qz-App-Id': '0b7c6a1e-8e53-4f0e-9d2a-5d5e0c9f3a11', 'X-Extra': 'yes' })
    expect(http.requests[0].params).toEqual({ day: '1' })
    expect(options).toEqual({ headers: { 'X-Extra': 'yes' }, params: { day: '1' } })
  })

  it('drops members without a value and keeps nulls', async () => {
    const http = fakeHttp()
    await ApiClient.post('/events', { a: 1, b: undefined, c: null })
    expect(http.requests[0].data).toBe('{"a":1,"c":null}')
    expect(http.requests[0].headers?.['Content-Type']).toBe('application/json')
  })

  // 1,700,000,000,500 ms divided by 1000 is written as "1700000000.5". The token hashes that same
  // text, then the key, then 42, with no separators.
  it('signs a learner request with the time stamp text and its SHA-256 token', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_500 })
    const http = fakeHttp()
    userStore.setStore({ id: 42 })
    await ApiClient.put('/users/42/scores', { score: 1 })
    const headers = http.requests[0].headers ?? {}
    expect(headers.Timestamp).toBe('1700000000.5')
    expect(headers.Token).toBe(hex(`1700000000.5${remote_config_defaults.api_key}42`))
  })

  // Trailing zeros vanish and leading ones stay: 120 ms gives ".12" and 7 ms gives ".007". Padding
  // to a fixed width would change the hashed text and so the token.
  it.each([
    [1_700_000_000_000, '1700000000'],
    [1_700_000_000_120, '1700000000.12'],
    [1_700_000_000_007, '1700000000.007'],
  ])('writes the time %d as %s', async (now, text) => {
    vi.useFakeTimers({ now })
    const headers: Record<string, string> = {}
    await addAuthHeaders(headers, 'k', 7)
    expect(headers.Timestamp).toBe(text)
    expect(headers.Token).toBe(hex(`${text}k7`))
  })

  it('hands back error answers as answers', async () => {
    fakeHttp(() => ({ status: 404, data: { message: 'not found' } }))
    const answer = await ApiClient.get('/users/9')
    expect(answer.status).toBe(404)
    expect(answer.data).toEqual({ message: 'not found' })
  })
})

describe('request time limit', () => {
  // Never settles, so the time limit alone can end the exchange.
  const hang = () => new Promise<never>(() => {})

  it('prefers the caller limit over the setting', async () => {
    vi.useFakeTimers()
    const http = fakeHttp(hang)
    const sent = request('/promo/show', { method: 'POST', connectTimeout: 3000 })
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler and be reported as unhandled.
    const failed = expect(sent).rejects.toThrow('Request timed out for /promo/show.')
    await vi.advanceTimersByTimeAsync(2999)
    expect(http.requests[0].connectTimeout).toBe(3000)
    await vi.advanceTimersByTimeAsync(1)
    await failed
  })

  // The first half runs on the default setting, which has to run out within 5000 ms.
  it('uses the api_timeout setting, and 60 s when that is zero', async () => {
    vi.useFakeTimers()
    fakeHttp(hang)
    const withSetting = request('/users/1')
    const settingFailed = expect(withSetting).rejects.toThrow('Request timed out for /users/1.')
    await vi.advanceTimersByTimeAsync(5000)
    await settingFailed

    // Zero is falsy, so no connect timeout is set on the request and the race falls back to 60,000
    // ms.
    configService.setRemoteValues({ api_timeout: 0 })
    let settled = false
    // Catching here turns the failure into a value and marks when it happens: still pending at
    // 59,999 ms, settled one millisecond later.
    const without = request('/users/2').catch((error: Error) => {
      settled = true
      return error
    })
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(((await without) as Error).message).toBe('Request timed out for /users/2.')
  })

  // Compares by identity, so wrapping the failure in a new error would break this case.
  it('passes transport failures on unchanged', async () => {
    const failure = new TypeError('Failed to fetch')
    fakeHttp(() => Promise.reject(failure))
    await expect(request('/users/1')).rejects.toBe(failure)
  })
})
