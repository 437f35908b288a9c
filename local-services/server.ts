/*
 * Runs two HTTP servers in one process, one for the backend API and one for the content service
 * with its hosted pages. Both ports share one request handler, which reads the body, serves
 * control calls, logs the request, applies a planned fault and then passes it to the code for its
 * service. State, content options and the journal are created once per startServices call, so a
 * control call on either port affects both. The servers start one after the other, and the promise
 * resolves when both are listening.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { handleApi } from './backend/routes.ts'
import { BackendState, type Promotion } from './backend/state.ts'
import { readKeys, type ServiceKeys } from './config.ts'
import { resetCatalogueIds } from './content/catalogue.ts'
import { ContentContext, handleContent } from './content/routes.ts'
import { strapiError } from './content/strapi.ts'
import { applyFault, RequestJournal, type ServiceName } from './control.ts'
import { hostedFile } from './host/files.ts'
import { BodyError, isRecord, parseJsonBody, readRaw, sendJson, sendText, setCors } from './http.ts'

export interface StartOptions {
  /** 0 picks a free port. */
  apiPort: number
  cmsPort: number
  /** Enables the test control calls (/__control/*, /__log). */
  control?: boolean
  keys?: ServiceKeys
  /** Interface to listen on; all interfaces when absent. */
  host?: string
  /** Address of the content host as the app reaches it (promotion pages); defaults to localhost and the port. */
  cmsPublicUrl?: string
}

export interface RunningServices {
  apiUrl: string
  cmsUrl: string
  apiPort: number
  cmsPort: number
  /**
   * The live object the handlers use, not a snapshot, so a caller in the same process can read or
   * change it.
   */
  state: BackendState
  close(): Promise<void>
}

const apiError = (status: number, message?: string) => ({ error: { status, message: message ?? 'Request failed' } })

/**
 * Used for the log: text that is not JSON is kept as it came, so a malformed request can still be
 * recorded. parseJsonBody rejects the same text later.
 */
function tryParse(raw: string): unknown {
  if (!raw) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

export async function startServices(options: StartOptions): Promise<RunningServices> {
  const keys = options.keys ?? readKeys()
  const state = new BackendState()
  const content = new ContentContext(keys.cmsApiKey)
  const journal = new RequestJournal()
  // May stay empty until the content port is known. The API handler gets it through a function and
  // so sees the final value.
  let cmsUrl = options.cmsPublicUrl ?? ''

  // Brings the stores back together while the servers keep listening. A store added to
  // startServices needs its reset here too.
  function reset(): void {
    state.reset()
    content.reset()
    journal.reset()
    resetCatalogueIds()
  }

  function handleControl(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams, body: unknown) {
    const method = req.method ?? 'GET'
    const done = (value: unknown = { ok: true }) => sendJson(res, 200, value)
    const refuse = (message: string) => sendJson(res, 400, { error: { status: 400, message } })
    const route = `${method} ${path}`
    switch (route) {
      case 'POST /__control/reset':
        reset()
        return done()
      case 'GET /__log': {
        // Exclusive: since=12 returns entries from 13 on.
        const since = query.get('since')
        return done(
          journal.read({
            since: since ? Number(since) : undefined,
            service: query.get('service') ?? undefined,
            path: query.get('path') ?? undefined,
            method: query.get('method') ?? undefined,
          }),
        )
      }
      case 'DELETE /__log':
        journal.clearLog()
        return done()
      case 'GET /__control/faults':
        return done(journal.faults)
      case 'POST /__control/faults':
      case 'DELETE /__control/faults':
        try {
          // DELETE passes an empty list, which clears the plan. A malformed fault throws and
          // becomes a 400.
          journal.setFaults(method === 'DELETE' ? [] : body)
        } catch (error) {
          return refuse((error as Error).message)
        }
        return done(journal.faults)
      case 'POST /__control/country': {
        const code = isRecord(body) ? body.country_code : undefined
        // null is a valid value and clears the country, while a missing country_code is refused.
        // "us" is stored as "US".
        if (code !== null && (typeof code !== 'string' || !/^[A-Za-z]{2}$/.test(code))) {
          return refuse('country_code is a two-letter code or null')
        }
        state.countryCode = code === null ? null : code.toUpperCase()
        // Installations already registered carry their own copy of the country, so they are
        // updated as well.
        for (const record of state.installations.values()) record.country_code = state.countryCode
        return done({ country_code: state.countryCode })
      }
      case 'POST /__control/remote-config':
        if (!isRecord(body)) return refuse('The remote settings are a flat JSON object')
        // Replaces the settings as a whole; nothing is merged with the earlier ones.
        state.remoteConfig = structuredClone(body)
        return done(state.remoteConfig)
      case 'POST /__control/promotions': {
        // A single promotion becomes a list of one, and an empty body clears the list.
        const list = Array.isArray(body) ? body : body === undefined || body === null ? [] : [body]
        const valid = list.every((item) => isRecord(item) && typeof item.placement === 'string' && typeof item.url === 'string')
        if (!valid) return refuse('A promotion has a placement ("*" for all) and a url')
        state.promotions = structuredClone(list) as Promotion[]
        // Cleared with the list, so nothing noted for the earlier promotions carries over.
        state.promotionsShown.clear()
        return done(state.promotions)
      }
      case 'POST /__control/content': {
        const size = isRecord(body) ? body.defaultPageSize : undefined
        // null is let through and stands for whole lists; a missing value is refused.
        if (size !== null && (!Number.isInteger(size) || (size as number) < 1)) {
          return refuse('defaultPageSize is a whole number ≥ 1, or null for whole lists')
        }
        content.options.defaultPageSize = size as number | null
        return done(content.options)
      }
      case 'POST /__control/seed': {
        if (!isRecord(body)) return refuse('The seed is an object with users and journeyDays')
        const users = Array.isArray(body.users) ? body.users : []
        const days = Array.isArray(body.journeyDays) ? body.journeyDays : []
        // All ids are checked before the first user is stored, so a bad one leaves the users
        // unchanged.
        if (!users.every((user) => isRecord(user) && Number.isSafeInteger(user.id))) return refuse('Every user needs a whole-number id')
        for (const user of users) state.upsertUser(user as { id: number })
        for (const day of days) {
          if (!isRecord(day)) return refuse('A journey day is an object')
          const data = day.journey_data
          // The defaults come before the spread, so posted values win. journey_data comes after it
          // because it is kept as text: { step: 2 } becomes '{"step":2}', and a missing value
          // becomes 'null'.
          state.addJourneyDay({
            completed_at: null,
            bonus: false,
            ...day,
            journey_data: typeof data === 'string' ? data : JSON.stringify(data ?? null),
          } as never)
        }
        return done(state.snapshot())
      }
      case 'GET /__control/state':
        return done(state.snapshot())
      default:
        return sendJson(res, 404, { error: { status: 404, message: `No control call ${route}` } })
    }
  }

  function serveHost(req: IncomingMessage, res: ServerResponse, path: string): void {
    // Other methods get the same 404 as an unknown path.
    const file = req.method === 'GET' || req.method === 'HEAD' ? hostedFile(path) : undefined
    if (!file) {
      sendText(res, 404, 'text/plain; charset=utf-8', 'Not found')
      return
    }
    res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.content.length, 'Cache-Control': 'no-cache' })
    // HEAD gets the headers, including the file's real length, but no content.
    res.end(req.method === 'HEAD' ? undefined : file.content)
  }

  // Takes one request through a fixed order. Control calls return before the log and the fault
  // plan, so a test's own control traffic neither shows up in the log nor meets a fault.
  async function handle(service: ServiceName, req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res)
    const method = (req.method ?? 'GET').toUpperCase()
    // req.url normally holds just path and query, so the URL parser needs some base; its host is
    // not used.
    const url = new URL(req.url ?? '/', 'http://local')
    const path = url.pathname
    const rawQuery = url.search.slice(1)
    // Errors follow the shape of the service asked: content paths under /api get the content
    // service's form, the rest the backend's.
    const errorBody = (status: number, message?: string) =>
      service === 'cms' && path.startsWith('/api') ? strapiError(status, message) : apiError(status, message)

    let raw: string
    try {
      // Read first, because control calls, log and handlers all need the body. A body over the
      // limit ends here with 413 and is not logged.
      raw = await readRaw(req)
    } catch (error) {
      const status = error instanceof BodyError ? error.status : 400
      sendJson(res, status, errorBody(status, (error as Error).message))
      return
    }

    // Without the control option these paths are treated like any other request.
    if (options.control && (path.startsWith('/__control/') || path === '/__log')) {
      if (method === 'OPTIONS') {
        res.writeHead(204)
        res.end()
        return
      }
      let body: unknown
      try {
        body = parseJsonBody(raw)
      } catch (error) {
        sendJson(res, 400, apiError(400, (error as Error).message))
        return
      }
      handleControl(req, res, path, url.searchParams, body)
      return
    }

    // Logged before the fault is applied, so a request that hangs or fails still appears.
    const entry = journal.record({
      service,
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      rawQuery,
      headers: { ...req.headers },
      body: tryParse(raw),
    })
    // The journal holds this same object, so setting the status here completes the logged entry.
    res.on('finish', () => (entry.status = res.statusCode))

    const fault = journal.takeFault(service, method, path)
    if (fault && (method !== 'OPTIONS' || fault.method === 'OPTIONS')) {
      // False means the fault just delayed the request, and the normal answer follows.
      if (await applyFault(fault, res, (status) => errorBody(status))) return
    }

    // Comes after the fault step, so a fault planned for OPTIONS can answer first.
    if (method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }

    try {
      if (service === 'api') {
        const answer = handleApi(
          { method, path, query: url.searchParams, headers: req.headers, body: parseJsonBody(raw) },
          { state, apiKey: keys.apiKey, cmsUrl: () => cmsUrl },
        )
        // An answer without a body is sent as an empty object, so clients can still parse it as
        // JSON.
        sendJson(res, answer.status, answer.body ?? {})
      } else if (path === '/api' || path.startsWith('/api/')) {
        const answer = handleContent({ method, path, rawQuery, headers: req.headers, body: parseJsonBody(raw) }, content)
        sendJson(res, answer.status, answer.body)
      } else {
        serveHost(req, res, path)
      }
    } catch (error) {
      // Mostly a malformed JSON body from parseJsonBody, reported with its own status instead of a
      // 500.
      if (error instanceof BodyError) {
        sendJson(res, error.status, errorBody(error.status, error.message))
        return
      }
      console.error(`local services: ${method} ${path} failed:`, (error as Error).message)
      // Once headers are out a second answer would throw, so the failure is then just printed.
      if (!res.headersSent) sendJson(res, 500, errorBody(500, (error as Error).message))
    }
  }

  const listen = (service: ServiceName, port: number) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer((req, res) => {
        // Last resort for failures outside handle's own try blocks. If an answer has already
        // begun, the connection is cut instead.
        handle(service, req, res).catch((error: unknown) => {
          console.error('local services:', error)
          if (!res.headersSent) sendJson(res, 500, apiError(500))
          else res.destroy()
        })
      })
      // Turns a failed start, such as a port in use, into a rejection. The listener is removed
      // once listening succeeds, so a later server error is not swallowed by a settled promise.
      server.once('error', reject)
      server.listen(port, options.host, () => {
        server.off('error', reject)
        resolve(server)
      })
    })

  const close = (server: Server) =>
    new Promise<void>((resolve) => {
      server.close(() => resolve())
      // Hanging faults and keep-alive connections would hold the close forever.
      server.closeAllConnections()
    })

  const api = await listen('api', options.apiPort)
  let cms: Server
  try {
    cms = await listen('cms', options.cmsPort)
  } catch (error) {
    // The first server is already listening, so it is closed before the error goes on; otherwise
    // it would keep its port and the process alive.
    await close(api)
    throw error
  }
  // Read from the socket because an asked port of 0 gets its real number on listening.
  const apiPort = (api.address() as AddressInfo).port
  const cmsPort = (cms.address() as AddressInfo).port
  if (!cmsUrl) cmsUrl = `http://localhost:${cmsPort}`

  // These addresses name localhost even when cmsPublicUrl is given; that one reaches just the API
  // handler.
  return {
    apiUrl: `http://localhost:${apiPort}`,
    cmsUrl: `http://localhost:${cmsPort}`,
    apiPort,
    cmsPort,
    state,
    close: async () => {
      await Promise.all([close(api), close(cms)])
    },
  }
}
