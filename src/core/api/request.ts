import { klona } from 'klona/json'
import { configService } from '../config/ConfigService'
import { httpPort, type HttpResponse } from '../platform/http'
import { currentAppId } from './installation'
import { learnerId } from './learner'

export type Method = 'GET' | 'PUT' | 'POST' | 'DELETE'

export interface RequestOptions {
  method?: Method
  headers?: Record<string, string>
  params?: Record<string, string>
  data?: unknown
  connectTimeout?: number
}

export type ApiResponse<T = unknown> = HttpResponse<T>

/** Used when neither the caller nor the settings give a limit. */
export const FALLBACK_TIMEOUT = 60_000

/** A wait that fails after `ms` with the time-out message of the caller's path. */
export function timeoutPromise(ms: number, path: string): { promise: Promise<never>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Request timed out for ${path}.`)), ms)
  })
  return { promise, cancel: () => clearTimeout(timer) }
}

/**
 * Signs a request for a learner: seconds since the epoch with up to three decimals, and its
 * token. The hashing code loads with the first signed request: a start without a learner,
 * the first start above all, has no use for it.
 */
export async function addAuthHeaders(headers: Record<string, string>, key: string, userId: number | string): Promise<void> {
  const { createToken } = await import('./token')
  // Number-to-text gives the shortest form: "1700000000", "1700000000.12".
  const timestamp = String(Date.now() / 1000)
  headers.Timestamp = timestamp
  headers.Token = createToken(timestamp, key, userId)
}

/** One exchange with the backend. Answers of any status resolve; only transport failures and the time limit reject. */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  const opts: RequestOptions = { ...options, headers: { ...options.headers } }
  const headers = opts.headers as Record<string, string>
  const apiTimeout = await configService.getNumber('api_timeout')
  const apiUrl = await configService.getString('api_url')
  const url = apiUrl + path

  const appId = currentAppId()
  if (appId) headers['Qz-App-Id'] = appId

  if (!opts.connectTimeout && apiTimeout) opts.connectTimeout = apiTimeout

  const learner = learnerId()
  if (learner) {
    const key = await configService.getString('api_key')
    await addAuthHeaders(headers, key, learner)
  }

  headers.Accept = 'application/json'
  let body: string | undefined
  if (opts.data !== undefined) {
    headers['Content-Type'] = 'application/json'
    // JSON leaves out members without a value and keeps nulls.
    body = JSON.stringify(opts.data)
  }

  const limit = opts.connectTimeout || FALLBACK_TIMEOUT
  const timeout = timeoutPromise(limit, path)
  const sent = httpPort.request<T>(
    klona({
      url,
      method: opts.method ?? 'GET',
      headers,
      params: opts.params,
      data: body,
      connectTimeout: opts.connectTimeout,
    }),
  )
  try {
    return await Promise.race([sent, timeout.promise])
  } finally {
    timeout.cancel()
  }
}

/** The four method wrappers the endpoints use. */
export const ApiClient = {
  get<T = unknown>(path: string, options: RequestOptions = {}) {
    return request<T>(path, { ...options, method: 'GET' })
  },
  put<T = unknown>(path: string, data?: unknown) {
    return request<T>(path, { method: 'PUT', data })
  },
  post<T = unknown>(path: string, data?: unknown, options: RequestOptions = {}) {
    return request<T>(path, { ...options, data, method: 'POST' })
  },
  delete<T = unknown>(path: string, data?: unknown) {
    return request<T>(path, data === undefined ? { method: 'DELETE' } : { method: 'DELETE', data })
  },
}
