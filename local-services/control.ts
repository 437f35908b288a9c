/*
 * Keeps a log of the requests both services receive and a plan of faults that make chosen requests
 * misbehave. Faults come in as plain JSON, setFaults checks them, and takeFault hands the first
 * match to the request being served while counting down its uses. applyFault then answers, delays
 * or withholds the response, and its result tells the caller whether normal handling should still
 * follow. Log and plan live in memory in one RequestJournal.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { isRecord, sendJson } from './http.ts'

export type ServiceName = 'api' | 'cms'

/** One request as it arrived, for tests to read back. */
export interface LogEntry {
  seq: number
  at: string
  service: ServiceName
  method: string
  path: string
  query: Record<string, unknown>
  rawQuery: string
  headers: Record<string, string | string[] | undefined>
  body: unknown
  /**
   * Absent until the response has finished, so a request left hanging stays without one.
   */
  status?: number
}

/** A planned misbehaviour: answer a method and path with a status, after a delay, or never. */
export interface Fault {
  method: string
  path: string
  service?: ServiceName
  status?: number
  body?: unknown
  delayMs?: number
  hang?: boolean
  /** How many requests it still applies to; unlimited when absent. */
  times?: number
}

const LOG_LIMIT = 5000

/**
 * Builds a new fault from the known members, so others in the JSON are dropped. A missing method
 * becomes "*", and hang counts just when it is exactly true.
 */
function parseFault(value: unknown): Fault {
  if (!isRecord(value)) throw new Error('A fault is an object')
  const { method, path, service, status, delayMs, hang, times, body } = value
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('A fault needs a path beginning with "/"')
  if (method !== undefined && typeof method !== 'string') throw new Error('A fault method is text')
  if (service !== undefined && service !== 'api' && service !== 'cms') throw new Error('A fault service is "api" or "cms"')
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599))
    throw new Error('A fault status is an HTTP status')
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) throw new Error('delayMs is a number ≥ 0')
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) throw new Error('times is a whole number ≥ 1')
  return {
    method: (method ?? '*').toUpperCase(),
    path,
    service,
    status: status as number | undefined,
    body,
    delayMs: delayMs as number | undefined,
    hang: hang === true,
    times: times as number | undefined,
  }
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1))
  return pattern === path
}

/** Request log and fault plan shared by both ports. */
export class RequestJournal {
  private entries: LogEntry[] = []
  /**
   * Not set back by clearLog or reset, so a `since` value noted before a clear still selects just
   * the later entries.
   */
  private seq = 0
  faults: Fault[] = []

  record(entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    const full: LogEntry = { seq: ++this.seq, at: new Date().toISOString(), ...entry }
    this.entries.push(full)
    // The oldest entries go first: with 5000 held, one more pushes out the first.
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT)
    return full
  }

  read(filter: { since?: number; service?: string; path?: string; method?: string }): LogEntry[] {
    return this.entries.filter(
      (entry) =>
        (filter.since === undefined || entry.seq > filter.since) &&
        (!filter.service || entry.service === filter.service) &&
        (!filter.path || pathMatches(filter.path, entry.path)) &&
        (!filter.method || entry.method === filter.method.toUpperCase()),
    )
  }

  clearLog(): void {
    this.entries = []
  }

  /** A list replaces the plan ([] clears it); a single fault is added to it. */
  setFaults(value: unknown): void {
    // A list is parsed in full before it is assigned, so one bad item throws and leaves the old
    // plan in place.
    if (value === undefined || value === null) this.faults = []
    else if (Array.isArray(value)) this.faults = value.map(parseFault)
    else this.faults.push(parseFault(value))
  }

  /** The first fault for this request, counted as used. */
  takeFault(service: ServiceName, method: string, path: string): Fault | undefined {
    // Plan order decides: an earlier fault without `times` hides later ones that match the same
    // request.
    const index = this.faults.findIndex(
      (fault) =>
        (fault.method === '*' || fault.method === method) &&
        (!fault.service || fault.service === service) &&
        pathMatches(fault.path, path),
    )
    if (index < 0) return undefined
    const fault = this.faults[index]
    // With times 2 the second match brings the count to 0 and removes the fault, which is still
    // returned for that request.
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.splice(index, 1)
    }
    return fault
  }

  reset(): void {
    this.clearLog()
    this.faults = []
  }
}

/** Answers a request as its fault says. Resolves true when the request was handled (or left hanging). */
export async function applyFault(
  fault: Fault,
  res: ServerResponse,
  errorBody: (status: number) => unknown,
): Promise<boolean> {
  // Nothing is written, so the client waits until one side closes the connection.
  if (fault.hang) return true
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs))
  // The client may have gone away during the delay.
  if (res.destroyed) return true
  // A fault with just a delay ends here, and the caller goes on to the regular answer.
  if (fault.status === undefined) return false
  // HTTP allows no body with these two statuses, so a planned body is ignored.
  if (fault.status === 204 || fault.status === 304) {
    res.writeHead(fault.status)
    res.end()
  } else {
    // A planned null is sent as JSON null; the standard error body is used when body is undefined.
    sendJson(res, fault.status, fault.body !== undefined ? fault.body : errorBody(fault.status))
  }
  return true
}

export type ControlHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  body: unknown,
  query: URLSearchParams,
) => void
