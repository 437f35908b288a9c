/*
 * Sends requests through Capacitor's native HTTP client and copies its answer into the port's
 * response shape. The body is cast to T without a check, so callers vouch for its type.
 */
import { CapacitorHttp } from '@capacitor/core'
import type { HttpPort, HttpRequest, HttpResponse } from './port'

export const phoneHttp: HttpPort = {
  async request<T>(options: HttpRequest): Promise<HttpResponse<T>> {
    const answer = await CapacitorHttp.request({
      url: options.url,
      method: options.method,
      headers: options.headers,
      params: options.params,
      data: options.data,
      connectTimeout: options.connectTimeout,
    })
    return { status: answer.status, data: answer.data as T, headers: answer.headers, url: answer.url }
  },
}
