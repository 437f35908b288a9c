/*
 * Helpers that let tests run without a network or a device: they spy on the HTTP and network
 * ports, and read and write stored records directly in `localStorage` under the prefix
 * `CapacitorStorage.`.
 */
import { vi } from 'vitest'
import { httpPort, type HttpRequest, type HttpResponse } from '@/core/platform/http'
import { networkPort } from '@/core/platform/network'

/** Replaces the platform HTTP client; the handler answers each request. */
export function fakeHttp(handler: (request: HttpRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>> = () => ({})) {
  const requests: HttpRequest[] = []
  const spy = vi.spyOn(httpPort, 'request').mockImplementation(async (request: HttpRequest) => {
    // Recorded before the handler runs, so a request whose handler throws is still listed.
    requests.push(request)
    const answer = await handler(request)
    // The answer is spread last, so a handler names only the fields that differ from an empty 200.
    return { status: 200, data: null, headers: {}, url: request.url, ...answer } as HttpResponse<never>
  })
  return { requests, spy, bodies: () => requests.map((r) => (r.data === undefined ? undefined : JSON.parse(r.data))) }
}

export function setOnline(connected: boolean) {
  vi.spyOn(networkPort, 'getStatus').mockResolvedValue({ connected, connectionType: connected ? 'wifi' : 'none' })
}

/** The stored record of a key, parsed. */
export function stored(key: string): unknown {
  const text = window.localStorage.getItem(`CapacitorStorage.${key}`)
  return text === null ? undefined : JSON.parse(text)
}

export function store(key: string, value: unknown) {
  // A string is written as it is, so text that is already JSON is not encoded twice.
  window.localStorage.setItem(`CapacitorStorage.${key}`, typeof value === 'string' ? value : JSON.stringify(value))
}
