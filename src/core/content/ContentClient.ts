/*
 * Sends one request to the content service and turns every status other than 200, including 201
 * and 204, into an error that carries the status. The address and key are read from the settings
 * on each call, so a changed setting applies to the next request. Callers receive the whole
 * response and must check the shape of its data themselves, since the type parameter is not
 * verified here.
 */
import { configService } from '../config/ConfigService'
import { httpPort, type HttpResponse } from '../platform/http'
import { toQueryString } from './query'
import type { ContentQuery } from './types'

export type ContentMethod = 'GET' | 'POST'

/** Milliseconds allowed for the content service to start answering. */
export const CONTENT_CONNECT_TIMEOUT = 15_000

/** A refusal of the content service: its message, and the status it answered. */
export class ContentServiceError extends Error {
  override name = 'ContentServiceError'
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message)
  }
}

/**
 * The body of a refusal can be anything, such as null or plain text, so each level is checked
 * before it is read; a miss gives an empty message.
 */
function serviceMessage(body: unknown): string {
  if (typeof body !== 'object' || body === null) return ''
  const error = (body as { error?: unknown }).error
  if (typeof error !== 'object' || error === null) return ''
  const message = (error as { message?: unknown }).message
  return typeof message === 'string' ? message : ''
}

/** One exchange with the content service. Resolves only on status 200. */
export async function request<T = unknown>(
  path: string,
  method: ContentMethod,
  query: ContentQuery | null = null,
  body: unknown = null,
): Promise<HttpResponse<T>> {
  const [baseUrl, key] = await Promise.all([configService.getString('cms_api_url'), configService.getString('cms_api_key')])
  const text = query ? toQueryString(query) : ''
  const url = baseUrl + path + (text ? `?${text}` : '')
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${key}` }
  let data: string | undefined
  // Only null and undefined mean no body: false, 0 or an empty string is still sent as JSON.
  if (body !== null && body !== undefined) {
    headers['Content-Type'] = 'application/json'
    data = JSON.stringify(body)
  }
  // A rejection from the port passes through unchanged, without becoming a ContentServiceError.
  const answer = await httpPort.request<T>({ url, method, headers, data, connectTimeout: CONTENT_CONNECT_TIMEOUT })
  if (answer.status !== 200) throw new ContentServiceError(serviceMessage(answer.data), answer.status)
  return answer
}
