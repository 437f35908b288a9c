/*
 * Extends Playwright's test with a services fixture that steers the local API over HTTP: it plants
 * and clears failures and reads back the requests received. Playwright sets the fixture up only
 * for tests that name it, and the reset runs before such a test's body.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test'
// @ts-expect-error plain JavaScript helpers shared with the scripts
import { TEST_PORTS } from '../scripts/test-ports.mjs'

const ports = TEST_PORTS as { API_PORT: string; CMS_PORT: string }
export const API_URL = `http://localhost:${ports.API_PORT}`
export const CMS_URL = `http://localhost:${ports.CMS_PORT}`

export interface Fault {
  method: string
  path: string
  status?: number
  delayMs?: number
  hang?: boolean
  times?: number
  /** The answer's body, with `status`. */
  body?: unknown
}

export interface LoggedRequest {
  method: string
  path: string
  query?: Record<string, unknown>
  headers: Record<string, string>
  body?: unknown
}

/** The local services' test control. */
export class Services {
  constructor(private readonly http: APIRequestContext) {}

  async reset(): Promise<void> {
    // A refused reset fails the test here, before it can run against leftover state.
    expect((await this.http.post(`${API_URL}/__control/reset`)).ok()).toBe(true)
  }

  async fault(fault: Fault): Promise<void> {
    expect((await this.http.post(`${API_URL}/__control/faults`, { data: fault })).ok()).toBe(true)
  }

  async clearFaults(): Promise<void> {
    await this.http.post(`${API_URL}/__control/faults`, { data: [] })
  }

  async log(): Promise<LoggedRequest[]> {
    const answer = await this.http.get(`${API_URL}/__log`)
    // The log may come as a bare array or wrapped under requests; callers get the array either
    // way.
    const body = (await answer.json()) as LoggedRequest[] | { requests: LoggedRequest[] }
    return Array.isArray(body) ? body : body.requests
  }
}

export const test = base.extend<{ services: Services }>({
  services: async ({ request }, use) => {
    const services = new Services(request)
    await services.reset()
    await use(services)
  },
})

export { expect }
