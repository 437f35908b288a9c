/*
 * Answers backend calls from the maps and lists in ctx.state. handleApi picks the first route
 * whose pattern and method fit; its handler checks the signature where one is needed, validates
 * the body, reads or changes the state and returns a status with a body. Helpers end a request
 * early by throwing a Refusal, which handleApi turns into its answer, while other errors go on to
 * the caller. Stored records are changed in place, so later requests see the change, and learners
 * leave through publicUser and journey days through outgoingDay.
 */
import type { IncomingHttpHeaders } from 'node:http'
import { isRecord } from '../http.ts'
import { checkSignature, installationHeader, isSigned } from './signature.ts'
import { countryName, type BackendState, type StoredJourneyDay, type StoredUser } from './state.ts'
import { streakStart } from './streak.ts'

/** The access token that the local stand-in of Facebook's kits hands out for a Facebook id. */
export const facebookStandInToken = (facebookId: string) => `stand-in-token-${facebookId}`

type Json = Record<string, unknown>

export interface ApiRequest {
  method: string
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: unknown
}

export interface ApiAnswer {
  status: number
  body?: unknown
}

/**
 * The same state serves successive requests. cmsUrl is a function, so the address is read when a
 * promotion needs it rather than when the context is built.
 */
export interface BackendContext {
  state: BackendState
  apiKey: string
  /** Base address of the content host, for promotion pages given as paths. */
  cmsUrl: () => string
}

const ok = (body: unknown = {}): ApiAnswer => ({ status: 200, body })
/**
 * The message sits under error: fail(404, 'User not found') gives the body { error: { status: 404,
 * message: 'User not found' } }. Refusal reads its own message from that place.
 */
const fail = (status: number, message: string): ApiAnswer => ({ status, body: { error: { status, message } } })
const badRequest = (message: string) => fail(400, message)
const UNAUTHORIZED = 'Invalid or missing request signature'

/**
 * Carries a finished answer out of nested helpers, so that functions returning a learner or an
 * owner can still end the request.
 */
class Refusal extends Error {
  constructor(readonly answer: ApiAnswer) {
    super(String((answer.body as { error?: { message?: string } })?.error?.message))
  }
}

/**
 * Has three outcomes: undefined for no id, NaN for an id that cannot be used, else a positive
 * whole number. '7' gives 7, while '0', '1.5' and 'abc' give NaN. Callers must test for NaN
 * themselves, because NaN also differs from undefined.
 */
function parseUserId(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const id = Number(value)
  return Number.isSafeInteger(id) && id > 0 ? id : NaN
}

function bodyObject(request: ApiRequest): Json {
  // A request without a body is read as an empty object, so the handler's own field checks decide
  // whether something is missing.
  if (request.body === undefined) return {}
  if (!isRecord(request.body)) throw new Refusal(badRequest('The body must be a JSON object'))
  return request.body
}

/** Refuses a request that is not signed for this learner. */
function requireSignedAs(request: ApiRequest, ctx: BackendContext, userId: number): void {
  if (checkSignature(request.headers, ctx.apiKey, userId) !== 'valid') throw new Refusal(fail(401, UNAUTHORIZED))
}

/** A signed request that names no learner must still be signed by a known one. */
function requireKnownSignature(request: ApiRequest, ctx: BackendContext): void {
  // Unsigned requests pass, since these endpoints also serve installations where nobody has signed
  // in. A signed one is tried against the stored learners in turn, so with no learners stored it
  // is refused.
  if (!isSigned(request.headers)) return
  for (const id of ctx.state.users.keys()) {
    if (checkSignature(request.headers, ctx.apiKey, id) === 'valid') return
  }
  throw new Refusal(fail(401, UNAUTHORIZED))
}

function findUser(ctx: BackendContext, id: number): StoredUser {
  const user = ctx.state.users.get(id)
  if (!user) throw new Refusal(fail(404, 'User not found'))
  return user
}

/** The user record as the app receives it. */
function publicUser(user: StoredUser, isNew = false): Json {
  // Leaves the Apple id out of what is sent. The deep copy keeps changes to the answer away from
  // the stored record, and is_new_user comes last so that it wins over a stored field of that
  // name.
  const { apple_user: _apple, ...rest } = user
  return { ...structuredClone(rest), is_new_user: isNew }
}

/**
 * An empty list passes, because every() is true when there are no items; a learner's stored
 * answers can thus be cleared.
 */
const isAnswerList = (value: unknown, idField: string) =>
  Array.isArray(value) &&
  value.every((item) => isRecord(item) && (typeof item[idField] === 'number' || typeof item[idField] === 'string'))

const isIdList = (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === 'number' || typeof item === 'string')

function signedUserPath(request: ApiRequest, ctx: BackendContext, rawId: string): StoredUser {
  const id = parseUserId(rawId)
  if (id === undefined || Number.isNaN(id)) throw new Refusal(fail(404, 'User not found'))
  // The signature is checked before the lookup, so a caller who is not signed for this id gets 401
  // whether or not the learner exists.
  requireSignedAs(request, ctx, id)
  return findUser(ctx, id)
}

/** Whose journey a request is about: a signed learner, else the installation. */
function journeyOwner(request: ApiRequest, ctx: BackendContext, body: Json): { userId?: number; appId?: string } {
  const userId = parseUserId(body.user_id)
  if (Number.isNaN(userId)) throw new Refusal(badRequest('user_id must be a positive whole number'))
  // A learner id outranks the installation. The installation id is then left out of the result, so
  // ownedDays selects by learner alone.
  if (userId !== undefined) {
    requireSignedAs(request, ctx, userId)
    return { userId }
  }
  requireKnownSignature(request, ctx)
  // The id in the body wins over the header, and an empty text counts as absent. Both may be
  // missing, so callers must be ready for an undefined appId.
  const fromBody = typeof body.app_instance_id === 'string' && body.app_instance_id ? body.app_instance_id : undefined
  return { appId: fromBody ?? installationHeader(request.headers) }
}

function ownedDays(ctx: BackendContext, owner: { userId?: number; appId?: string }): StoredJourneyDay[] {
  if (owner.userId !== undefined) return ctx.state.journeyDays.filter((day) => day.user_id === owner.userId)
  // Without this exit, an undefined id would equal the missing id of days stored without an
  // installation and return them.
  if (!owner.appId) return []
  // Days of signed-in learners carry an installation id too, so the test for no user_id is needed:
  // a day stored for learner 5 on installation A is found for learner 5, not for A.
  return ctx.state.journeyDays.filter((day) => day.user_id === undefined && day.app_instance_id === owner.appId)
}

const isIsoTime = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value))

/** The language the asking installation last reported, so country names read in the learner's language. */
function installationLanguage(ctx: BackendContext, request: ApiRequest): string | undefined {
  const appId = installationHeader(request.headers)
  const language = appId ? ctx.state.installations.get(appId)?.app_language : undefined
  return typeof language === 'string' && language ? language : undefined
}

function leaderboard(ctx: BackendContext, request: ApiRequest, query: URLSearchParams): ApiAnswer {
  const language = installationLanguage(ctx, request)
  // When both flags are '1', day wins over week. Values other than '1' are ignored, which leaves
  // the all-time score.
  const period = query.get('day') === '1' ? 'day' : query.get('week') === '1' ? 'week' : 'all'
  const friends = query.get('facebook_ids')
  // '12, 34,' becomes the set 12 and 34. An absent or empty parameter means no filter, whereas ','
  // gives an empty set that matches nobody.
  const wanted = friends ? new Set(friends.split(',').map((id) => id.trim()).filter(Boolean)) : undefined
  // Sorting works on a fresh array, so the stored order stays as it is. Equal scores are ordered
  // by the lower id, which keeps the ranking the same between calls.
  const entries = [...ctx.state.users.values()]
    .filter((user) => !wanted || (user.facebook_id != null && wanted.has(String(user.facebook_id))))
    .map((user) => {
      // A learner without period scores is listed with 0 rather than left out.
      const periods = ctx.state.periodScores.get(user.id) ?? { day: 0, week: 0 }
      const score = period === 'day' ? periods.day : period === 'week' ? periods.week : user.score
      const code = user.country_code ? String(user.country_code) : null
      return {
        id: user.id,
        facebook_id: user.facebook_id ?? null,
        show_picture: user.show_picture,
        nickname: user.nickname ?? null,
        score,
        country_code: code,
        country: code ? countryName(code, language) : null,
      }
    })
    .sort((a, b) => b.score - a.score || a.id - b.id)
  return ok({ top: { score: entries } })
}

function createOrGetUser(ctx: BackendContext, body: Json): ApiAnswer {
  const facebookId = body.facebookId
  if ((typeof facebookId !== 'string' && typeof facebookId !== 'number') || String(facebookId).trim() === '') {
    return badRequest('facebookId is required')
  }
  // The id may arrive as a number or a text. Comparing and storing it as text makes 123 and '123'
  // the same account.
  const key = String(facebookId)
  // Stands in for the backend asking Facebook whose token this is.
  if (body.accessToken !== facebookStandInToken(key)) return fail(401, 'Invalid Facebook access token')
  const existing = [...ctx.state.users.values()].find((user) => String(user.facebook_id) === key)
  if (existing) {
    // A later sign-in fills in a missing email but does not replace one, and the nickname it sends
    // is ignored for a known account.
    if (!existing.email && typeof body.email === 'string') existing.email = body.email
    return ok({ user: publicUser(existing) })
  }
  const user = ctx.state.upsertUser({
    id: ctx.state.newUserId(),
    facebook_id: key,
    email: typeof body.email === 'string' ? body.email : null,
    nickname: typeof body.nickname === 'string' ? body.nickname : null,
    onboarding: false,
    score: 0,
    revenue: 0,
    country_code: ctx.state.countryCode,
  })
  return ok({ user: publicUser(user, true) })
}

function createOrGetAppleUser(ctx: BackendContext, body: Json): ApiAnswer {
  // The sign-in result may sit under response or be the body itself; both shapes are read the same
  // way from here on.
  const result = isRecord(body.response) ? body.response : body
  const appleUser = result.user
  if (typeof appleUser !== 'string' || !appleUser) return badRequest('user is required')
  const existing = [...ctx.state.users.values()].find((user) => user.apple_user === appleUser)
  if (existing) return ok({ user: publicUser(existing) })
  // Joins the name parts that are non-empty texts, so one part is enough. With neither the result
  // is '', which is stored as null.
  const name = [result.givenName, result.familyName].filter((part) => typeof part === 'string' && part).join(' ')
  const user = ctx.state.upsertUser({
    id: ctx.state.newUserId(),
    apple_user: appleUser,
    email: typeof result.email === 'string' ? result.email : null,
    nickname: name || null,
    onboarding: false,
    score: 0,
    revenue: 0,
    country_code: ctx.state.countryCode,
  })
  return ok({ user: publicUser(user, true) })
}

function updateUser(user: StoredUser, body: Json): ApiAnswer {
  // Only the profile's own fields; progress and scores have their own endpoints.
  if ('nickname' in body) {
    // Testing with 'in' separates an absent field, which is left alone, from null, which clears
    // the stored value.
    if (body.nickname !== null && typeof body.nickname !== 'string') return badRequest('nickname must be text')
    if (typeof body.nickname === 'string' && body.nickname.length > 100) return badRequest('nickname is too long')
    user.nickname = body.nickname as string | null
  }
  if ('email' in body) {
    if (body.email !== null && typeof body.email !== 'string') return badRequest('email must be text')
    user.email = body.email as string | null
  }
  // 1, '1' and true turn the picture on; other values, null included, turn it off.
  if ('show_picture' in body) user.show_picture = Number(body.show_picture) === 1 ? 1 : 0
  return ok({ user: publicUser(user) })
}

function updateScores(ctx: BackendContext, user: StoredUser, body: Json): ApiAnswer {
  const fields = ['score', 'revenue', 'profit', 'loss'] as const
  // The four numbers are checked before the first is written, so a refused request leaves the
  // record unchanged.
  for (const field of fields) {
    if (typeof body[field] !== 'number' || !Number.isFinite(body[field])) return badRequest(`${field} must be a number`)
  }
  // Must be worked out before the next loop overwrites user.score. The body holds new totals, not
  // additions: going from 40 to 55 adds 15 to both day and week, while going down to 30 leaves
  // both as they were.
  const gained = (body.score as number) - user.score
  for (const field of fields) user[field] = body[field] as number
  if (gained > 0) {
    const periods = ctx.state.periodScores.get(user.id) ?? { day: 0, week: 0 }
    ctx.state.periodScores.set(user.id, { day: periods.day + gained, week: periods.week + gained })
  }
  return ok()
}

/**
 * Drops the installation id and works on a shallow copy, so the stored day keeps its fields. With
 * parsed set, journey_data is turned from text back into a value; callers that pass false get the
 * text.
 */
function outgoingDay(day: StoredJourneyDay, parsed: boolean): Json {
  const { app_instance_id: _app, ...rest } = day
  const out: Json = { ...rest }
  if (out.user_id === undefined) delete out.user_id
  if (parsed) {
    try {
      out.journey_data = JSON.parse(day.journey_data)
    } catch {
      // left as text
    }
  }
  return out
}

function createJourneyDay(request: ApiRequest, ctx: BackendContext, body: Json): ApiAnswer {
  const owner = journeyOwner(request, ctx, body)
  if (owner.userId === undefined && !owner.appId) return badRequest('An installation id or a signed-in learner is required')
  const ordinal = body.journey_day_ordinal
  const dayId = body.journey_day_id
  if (!Number.isSafeInteger(ordinal) || (ordinal as number) < 1) return badRequest('journey_day_ordinal must be a whole number ≥ 1')
  if (!Number.isSafeInteger(dayId) || (dayId as number) < 1) return badRequest('journey_day_id must be a whole number ≥ 1')
  if (!isIsoTime(body.started_at)) return badRequest('started_at must be a date and time')
  const existing = ownedDays(ctx, owner).find((day) => day.journey_day_ordinal === ordinal)
  // Asking again for an ordinal the owner already has returns the stored day and ignores the new
  // data, so a repeated request creates no second record.
  if (existing) return ok(outgoingDay(existing, true))
  const data = body.journey_data
  // journey_data is stored as text, and missing data becomes 'null'. The installation id comes
  // from the header first, because updateJourneyDay compares against the header when a day has no
  // learner.
  const stored = ctx.state.addJourneyDay({
    journey_day_id: dayId as number,
    journey_day_ordinal: ordinal as number,
    journey_data: typeof data === 'string' ? data : JSON.stringify(data ?? null),
    bonus: body.bonus === true,
    started_at: body.started_at as string,
    completed_at: null,
    ...(owner.userId !== undefined ? { user_id: owner.userId } : {}),
    app_instance_id: installationHeader(request.headers) ?? owner.appId,
  })
  return ok(outgoingDay(stored, true))
}

function updateJourneyDay(request: ApiRequest, ctx: BackendContext, rawId: string, body: Json): ApiAnswer {
  // Ids are compared as text, so '12' finds day 12 but '012' finds nothing.
  const day = ctx.state.journeyDays.find((entry) => String(entry.id) === rawId)
  if (!day) return fail(404, 'Journey day not found')
  // A record may be changed only by its owner.
  if (day.user_id !== undefined) requireSignedAs(request, ctx, day.user_id)
  else if (!day.app_instance_id || day.app_instance_id !== installationHeader(request.headers)) {
    return fail(403, 'This journey day belongs to another installation')
  }
  if ('completed_at' in body) {
    if (body.completed_at !== null && body.completed_at !== '' && !isIsoTime(body.completed_at)) {
      return badRequest('completed_at must be a date and time')
    }
    // Null and an empty text both end up as null, which marks the day as not completed again.
    day.completed_at = (body.completed_at as string | null) || null
  }
  if ('bonus' in body) day.bonus = body.bonus === true
  if ('journey_data' in body && body.journey_data !== undefined) {
    day.journey_data = typeof body.journey_data === 'string' ? body.journey_data : JSON.stringify(body.journey_data)
  }
  return ok(outgoingDay(day, true))
}

function timeZoneOf(ctx: BackendContext, owner: { appId?: string }, request: ApiRequest): string {
  // For a signed-in learner the owner has no appId, so the header decides whose time zone applies.
  // An unknown installation or one without a zone falls back to UTC.
  const appId = owner.appId ?? installationHeader(request.headers)
  const zone = appId ? ctx.state.installations.get(appId)?.timezone : undefined
  return typeof zone === 'string' && zone ? zone : 'UTC'
}

function streak(request: ApiRequest, ctx: BackendContext, body: Json): ApiAnswer {
  const owner = journeyOwner(request, ctx, body)
  const days = ownedDays(ctx, owner)
  // The time zone is passed along with the days because where one calendar day ends and the next
  // begins depends on it.
  const start = streakStart(days, timeZoneOf(ctx, owner, request))
  // With an installation id in the body the caller wants the streak's days, else the streak itself.
  if ('app_instance_id' in body) {
    if (!start) return ok([])
    // Keeps the days from the streak's first ordinal on: with ordinals 1 to 5 and a start at 3, it
    // returns 3, 4 and 5.
    return ok(
      days
        .filter((day) => day.journey_day_ordinal >= start.journey_day_ordinal)
        .map((day) => outgoingDay(day, false)),
    )
  }
  return ok(start ? { started_by_id: start.id, started_at: start.started_at } : {})
}

function updateInstallation(request: ApiRequest, ctx: BackendContext, appId: string, body: Json): ApiAnswer {
  if (!appId) return badRequest('An installation id is required')
  requireKnownSignature(request, ctx)
  const before = ctx.state.installations.get(appId) ?? { created_at: new Date().toISOString() }
  // The order of the spreads matters. Body fields replace earlier ones and unmentioned fields
  // stay, while id, country_code and updated_at come last so that the body cannot set them.
  const record: Json = {
    ...before,
    ...body,
    id: appId,
    country_code: ctx.state.countryCode,
    updated_at: new Date().toISOString(),
  }
  ctx.state.installations.set(appId, record)
  return ok(record)
}

function promotion(request: ApiRequest, ctx: BackendContext, body: Json): ApiAnswer {
  requireKnownSignature(request, ctx)
  if (typeof body.placement !== 'string' || !body.placement) return badRequest('placement is required')
  // Callers that give no id share the name 'anonymous', and with it one record of promotions
  // already shown.
  const appId =
    (typeof body.app_instance_id === 'string' && body.app_instance_id) || installationHeader(request.headers) || 'anonymous'
  // The first fitting entry in list order wins. One without repeat is given once per installation,
  // placement and address, so an entry for '*' can still appear once in each placement.
  const promo = ctx.state.promotions.find(
    (entry) =>
      (entry.placement === '*' || entry.placement === body.placement) &&
      (entry.repeat || !ctx.state.promotionsShown.has(`${appId} ${body.placement} ${entry.url}`)),
  )
  if (!promo) return ok({})
  // Counts as shown as soon as the address is handed out; no confirmation from the app is awaited.
  ctx.state.promotionsShown.add(`${appId} ${body.placement} ${promo.url}`)
  const url = /^https?:\/\//.test(promo.url) ? promo.url : `${ctx.cmsUrl()}${promo.url}`
  // '/sale' gains '?placement=quiz', while '/sale?x=1' gains '&placement=quiz'. Encoding keeps
  // special characters in the placement from being read as further parameters.
  const withPlacement = `${url}${url.includes('?') ? '&' : '?'}placement=${encodeURIComponent(body.placement)}`
  return ok({ url: withPlacement })
}

type Handler = (request: ApiRequest, ctx: BackendContext, params: string[]) => ApiAnswer

/**
 * Order matters, since the first fitting entry handles the request: GET /users/top must stand
 * before GET /users/:id, which would take 'top' for an id and answer 404. The patterns cover the
 * whole path, so the one for a learner does not catch /users/5/settings.
 */
const routes: Array<[string, RegExp, Handler]> = [
  ['POST', /^\/users$/, (r, c) => createOrGetUser(c, bodyObject(r))],
  ['POST', /^\/users\/apple$/, (r, c) => createOrGetAppleUser(c, bodyObject(r))],
  ['GET', /^\/users\/top$/, (r, c) => (requireKnownSignature(r, c), leaderboard(c, r, r.query))],
  ['GET', /^\/users\/([^/]+)$/, (r, c, [id]) => ok({ user: publicUser(signedUserPath(r, c, id)) })],
  [
    'DELETE',
    /^\/users\/([^/]+)$/,
    (r, c, [id]) => {
      const user = signedUserPath(r, c, id)
      c.state.users.delete(user.id)
      c.state.periodScores.delete(user.id)
      // The filter builds a new array, so code that kept a reference to the earlier list no longer
      // sees the current days.
      c.state.journeyDays = c.state.journeyDays.filter((day) => day.user_id !== user.id)
      return ok()
    },
  ],
  ['PUT', /^\/users\/([^/]+)$/, (r, c, [id]) => updateUser(signedUserPath(r, c, id), bodyObject(r))],
  [
    'PUT',
    /^\/users\/([^/]+)\/settings$/,
    (r, c, [id]) => {
      const user = signedUserPath(r, c, id)
      const body = bodyObject(r)
      // true, 1 and '1' count as done and other values as not done. Without the field, the stored
      // value is returned unchanged.
      if ('onboarding' in body) user.onboarding = body.onboarding === true || body.onboarding === 1 || body.onboarding === '1'
      return ok({ onboarding: user.onboarding })
    },
  ],
  [
    'PUT',
    /^\/users\/([^/]+)\/game_questions$/,
    (r, c, [id]) => {
      const user = signedUserPath(r, c, id)
      const { questions } = bodyObject(r)
      if (!isAnswerList(questions, 'game_question_id')) return badRequest('questions must be a list of answers')
      // The sent list replaces the stored one instead of being merged into it, so the app has to
      // send its full list.
      user.seen_game_questions = structuredClone(questions as unknown[])
      return ok()
    },
  ],
  [
    'PUT',
    /^\/users\/([^/]+)\/topics$/,
    (r, c, [id]) => {
      const user = signedUserPath(r, c, id)
      const { topics, topic_pages, school_questions } = bodyObject(r)
      // The three lists are checked before the first one is stored, so a bad list does not leave
      // the learner half updated.
      if (!isIdList(topics) || !isIdList(topic_pages)) return badRequest('topics and topic_pages must be lists of ids')
      if (!isAnswerList(school_questions, 'question_id')) return badRequest('school_questions must be a list of answers')
      user.seen_topics = structuredClone(topics as unknown[])
      user.seen_topic_pages = structuredClone(topic_pages as unknown[])
      user.seen_school_questions = structuredClone(school_questions as unknown[])
      return ok({ user: publicUser(user) })
    },
  ],
  [
    'PUT',
    /^\/users\/([^/]+)\/topic_pages$/,
    (r, c, [id]) => {
      const user = signedUserPath(r, c, id)
      const { topic_pages } = bodyObject(r)
      if (!isIdList(topic_pages)) return badRequest('topic_pages must be a list of ids')
      user.seen_topic_pages = structuredClone(topic_pages as unknown[])
      return ok()
    },
  ],
  ['PUT', /^\/users\/([^/]+)\/scores$/, (r, c, [id]) => updateScores(c, signedUserPath(r, c, id), bodyObject(r))],
  [
    'POST',
    /^\/onboarding$/,
    (r, c) => {
      const body = bodyObject(r)
      const userId = parseUserId(body.user_id)
      if (Number.isNaN(userId)) return badRequest('user_id must be a positive whole number')
      // A named learner must have signed the request; without one, answers from an unsigned
      // installation are accepted and stored with a null user_id.
      if (userId !== undefined) requireSignedAs(r, c, userId)
      else requireKnownSignature(r, c)
      if (!isRecord(body.answers)) return badRequest('answers must be an object')
      c.state.onboarding.push({
        user_id: userId ?? null,
        app_instance_id: installationHeader(r.headers) ?? null,
        answers: structuredClone(body.answers),
        created_at: new Date().toISOString(),
      })
      return ok()
    },
  ],
  ['PUT', /^\/journey\/days$/, (r, c) => createJourneyDay(r, c, bodyObject(r))],
  ['POST', /^\/journey\/days\/([^/]+)$/, (r, c, [id]) => updateJourneyDay(r, c, id, bodyObject(r))],
  [
    'POST',
    /^\/journey\/search$/,
    (r, c) => {
      const owner = journeyOwner(r, c, bodyObject(r))
      // Newest first, as stored; the app sorts by ordinal.
      return ok(ownedDays(c, owner).map((day) => outgoingDay(day, false)).reverse())
    },
  ],
  ['POST', /^\/journey\/streak$/, (r, c) => streak(r, c, bodyObject(r))],
  ['PUT', /^\/apps\/([^/]+)$/, (r, c, [id]) => updateInstallation(r, c, id, bodyObject(r))],
  [
    'PUT',
    /^\/apps\/([^/]+)\/appsflyer$/,
    (r, c, [id]) => {
      requireKnownSignature(r, c)
      // Data of whatever shape is accepted, since nothing here reads its fields; a missing body is
      // stored as null.
      c.state.conversions.push({ app_instance_id: id, data: structuredClone(r.body ?? null), received_at: new Date().toISOString() })
      return ok()
    },
  ],
  [
    'POST',
    /^\/events$/,
    (r, c) => {
      requireKnownSignature(r, c)
      const body = bodyObject(r)
      if (typeof body.type !== 'string' || !body.type) return badRequest('type is required')
      if (body.event_created_at !== undefined && !isIsoTime(body.event_created_at)) {
        return badRequest('event_created_at must be a date and time')
      }
      // The installation id from the header comes after the spread, so it replaces an
      // app_instance_id sent in the body, with null if the header is missing.
      c.state.events.push({ ...structuredClone(body), app_instance_id: installationHeader(r.headers) ?? null })
      return ok()
    },
  ],
  ['GET', /^\/remote-config$/, (_r, c) => ok(structuredClone(c.state.remoteConfig))],
  ['POST', /^\/promo\/show$/, (r, c) => promotion(r, c, bodyObject(r))],
]

/** Answers one backend request. */
export function handleApi(request: ApiRequest, ctx: BackendContext): ApiAnswer {
  // Remembers whether some pattern fitted, which tells the two failures apart: PATCH /users/5 gets
  // 405, an unknown path gets 404.
  let pathMatched = false
  for (const [method, pattern, handler] of routes) {
    const match = pattern.exec(request.path)
    if (!match) continue
    pathMatched = true
    // The search goes on after a wrong method because the same path is listed several times, as
    // /users/5 is for GET, DELETE and PUT.
    if (method !== request.method) continue
    try {
      // Parts are decoded after matching, so an encoded slash stays inside its parameter instead
      // of splitting the path.
      return handler(request, ctx, match.slice(1).map((part) => decodeURIComponent(part)))
    } catch (error) {
      if (error instanceof Refusal) return error.answer
      throw error
    }
  }
  return pathMatched ? fail(405, 'Method not allowed') : fail(404, 'Not found')
}
