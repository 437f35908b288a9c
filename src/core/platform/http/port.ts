export interface HttpRequest {
  url: string
  method: string
  headers?: Record<string, string>
  /** Query parameters, written into the address as a standard query string. */
  params?: Record<string, string>
  /** The body as text. */
  data?: string
  /** Milliseconds to wait for the server to answer before giving up. */
  connectTimeout?: number
}

export interface HttpResponse<T = unknown> {
  status: number
  data: T
  headers: Record<string, string>
  url: string
}

/** The platform's HTTP client. */
export interface HttpPort {
  request<T = unknown>(options: HttpRequest): Promise<HttpResponse<T>>
}
