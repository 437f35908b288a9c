/*
 * Implements the HTTP port with fetch: buildUrl adds the query, a timer aborts a server that is
 * slow to answer, and readBody turns the body into JSON, text or null. An error status such as 404
 * still resolves, so callers must look at status; only network failures and timeouts reject.
 */
import type { HttpRequest, HttpResponse, HttpPort } from './port'

export function buildUrl(url: string, params?: Record<string, string>): string {
  if (!params || Object.keys(params).length === 0) return url
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(name, String(value))
  }
  const text = query.toString()
  // Params whose values are all null or undefined leave no text, and the address gets no bare
  // question mark.
  if (!text) return url
  // For example, '/list?page=2' with { size: '10' } becomes '/list?page=2&size=10'.
  return url + (url.includes('?') ? '&' : '?') + text
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (!text) return null
  const type = response.headers.get('content-type') ?? ''
  if (type.includes('json')) {
    try {
      return JSON.parse(text)
    } catch {
      // A body labelled JSON that does not parse is handed over as its raw text.
      return text
    }
  }
  return text
}

export const browserHttp: HttpPort = {
  async request<T>(options: HttpRequest): Promise<HttpResponse<T>> {
    const controller = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    if (options.connectTimeout && options.connectTimeout > 0) {
      timer = setTimeout(() => controller.abort(), options.connectTimeout)
    }
    try {
      const response = await fetch(buildUrl(options.url, options.params), {
        method: options.method,
        headers: options.headers,
        body: options.data,
        signal: controller.signal,
      })
      // The limit is for the connection: once the server answers, the body may take its time.
      clearTimeout(timer)
      const headers: Record<string, string> = {}
      response.headers.forEach((value, name) => (headers[name] = value))
      return { status: response.status, data: (await readBody(response)) as T, headers, url: response.url }
    } catch (error) {
      // Only the timer aborts this controller, so an aborted signal means the time limit ran out.
      if (controller.signal.aborted) throw new Error(`Connection timed out for ${options.url}`)
      throw error
    } finally {
      clearTimeout(timer)
    }
  },
}
