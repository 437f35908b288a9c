/*
 * Runs sign-in, refresh, logout and the Facebook check at start-up against the real stores, with
 * HTTP answered by a fake handler, and checks the requests sent and the store contents left
 * behind. The stores and services are shared by all tests, so they are emptied before each one.
 * Tests about progress first make some offline, giving the sign-in something dirty to upload or
 * replace. The last block stubs the Facebook port, as there is no real kit to ask.
 */
import { watch } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp, setOnline, stored } from '@/test/fakes'
import type { HttpRequest } from '../platform/http'
import { facebookPort } from '../platform/facebook'
import { APP_ID_KEY, AppService } from '../device/AppService'
import { Game, Quiz, School, Scores, Settings, userStore } from '../stores'
import type { UserRecord } from '../api/types'
import { AuthService } from './AuthService'
import { AuthUserStateService } from './AuthUserStateService'
import { Facebook } from './Facebook'
import { isNewUser, sameFacebookId } from './signInRules'

const path = (request: HttpRequest) => new URL(request.url).pathname
/**
 * Passing null gives a body with no user key at all, which is the case of an answer without a
 * learner.
 */
const answerUser = (user: Partial<UserRecord> | null, status = 200) => ({ status, data: user ? { user } : { error: { status } } })

async function fresh() {
  // Storage is cleared twice: here of what the previous test left, and at the end of anything the
  // resets themselves may have stored.
  window.localStorage.clear()
  userStore.setStore(null)
  await Promise.all([Scores.reset(), Game.reset(), School.reset(), Quiz.reset()])
  Settings.setStore({})
  window.localStorage.clear()
}

/** Progress made while signed out: dirty, since nothing could upload it. */
async function localProgress() {
  // None of these tests calls AuthUserStateService.init, so its network listener is not registered
  // and going back online below does not set off its upload.
  setOnline(false)
  await Scores.addBalance(70)
  await Game.addAnsweredQuestion(4, true)
  await School.completeTopicPage(101)
  await Quiz.addAnsweredQuestion(9, true)
  setOnline(true)
}

beforeEach(fresh)

describe('sign-in rules', () => {
  // The text "true" lands on the existing-account side, where local progress is replaced instead
  // of uploaded.
  it.each([
    [true, true], [1, true], ['1', true],
    [false, false], [0, false], ['0', false], [undefined, false], ['true', false],
  ])('is_new_user %j counts as new: %s', (value, expected) => {
    expect(isNewUser(value)).toBe(expected)
  })

  // Two empty ids are equal as text but still do not match, so a missing id never passes for the
  // same learner.
  it.each([
    [4242, '4242', true], ['4242', 4242, true], ['4242', '4243', false], [null, '4242', false], ['', '', false],
  ])('facebook ids %j and %j are the same: %s', (a, b, expected) => {
    expect(sameFacebookId(a, b)).toBe(expected)
  })
})

describe('AuthService.authenticate', () => {
  it('an existing account replaces the local progress and empties the quiz answers, without uploading it', async () => {
    await localProgress()
    // The device holds 70 points and the account 500, so a balance of 500 below shows replacing,
    // where adding would give 570. The account has no seen_topics, which progressFromUser turns
    // into an empty list.
    const account = { id: 7, facebook_id: '4242', is_new_user: '0', score: 500, seen_topic_pages: [201], seen_game_questions: [{ game_question_id: 3, correct: false }] }
    const http = fakeHttp((request) => (path(request) === '/users' ? answerUser(account) : { status: 200, data: {} }))

    await AuthService.authenticate('4242', 'a@example.com', 'Ana', 'stand-in-token-4242')

    expect(AuthService.isAuth()).toBe(true)
    expect(http.bodies()[0]).toEqual({ facebookId: '4242', email: 'a@example.com', nickname: 'Ana', accessToken: 'stand-in-token-4242' })
    // The sign-in request is the only one: replacing the stores must not send the 70 points to the
    // account.
    expect(http.requests.map(path)).toEqual(['/users'])
    expect(Scores.record.data.balance).toBe(500)
    expect(School.getTopicPages()).toEqual([201])
    expect(School.getTopics()).toEqual([])
    expect(Game.getAnsweredQuestions()).toEqual([{ game_question_id: 3, correct: false }])
    expect(Quiz.getAnsweredQuestions()).toEqual([])
    expect(AuthUserStateService.isDirty()).toBe(false)
    expect(stored('user')).toMatchObject({ id: 7 })
  })

  // The two cases differ by the settings request alone: updateUserSettings returns early unless
  // seenTutorials is set and the account has no onboarding yet.
  it.each([
    ['with the first-run flow done on this device', true, ['/users', '/users/8/scores', '/users/8/game_questions', '/users/8/topics', '/users/8/settings']],
    ['without it', false, ['/users', '/users/8/scores', '/users/8/game_questions', '/users/8/topics']],
  ])('a new account takes the local progress, %s', async (_name, seenTutorials, paths) => {
    await localProgress()
    await Settings.setParam('seenTutorials', seenTutorials)
    const http = fakeHttp((request) => {
      if (path(request) === '/users') return answerUser({ id: 8, is_new_user: 1, onboarding: false })
      // The service copies onboarding from this answer into the stored user, which the last check
      // of the test reads back.
      if (path(request).endsWith('/settings')) return { status: 200, data: { onboarding: true } }
      return { status: 200, data: {} }
    })

    await AuthService.authenticate('5', null, null, 'stand-in-token-5')

    // Both lists are sorted because the uploads run side by side and their order is not promised.
    expect(http.requests.map(path).sort()).toEqual([...paths].sort())
    expect(Scores.record.data.balance).toBe(70)
    // The new-account branch neither uploads nor resets the quiz, so its one answer stays on the
    // device and no request for it is expected.
    expect(Quiz.getAnsweredQuestions()).toHaveLength(1)
    expect(AuthUserStateService.isDirty()).toBe(false)
    expect(Boolean(AuthService.getAuthUser()?.onboarding)).toBe(seenTutorials)
  })

  it('a failed upload leaves the learner signed in and the store dirty, and the sign-in fails', async () => {
    await localProgress()
    fakeHttp((request) => {
      if (path(request) === '/users') return answerUser({ id: 8, is_new_user: true })
      // Only the scores upload fails; one rejection is enough to fail the Promise.all in sync, and
      // with it the sign-in.
      return { status: path(request).endsWith('/scores') ? 500 : 200, data: {} }
    })
    await expect(AuthService.authenticate('5', null, null, 'stand-in-token-5')).rejects.toThrow()
    // The learner is stored before the progress is synced, so a failed upload does not undo the
    // sign-in. The scores stay dirty and so remain due for a later sync.
    expect(AuthService.isAuth()).toBe(true)
    expect(Scores.isDirty()).toBe(true)
  })

  it('an answer without a learner stores nothing and fails with "Unable to authenticate user"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeHttp(() => answerUser(null, 401))
    await expect(AuthService.authenticate('5', null, null, 'bad')).rejects.toThrow('Unable to authenticate user')
    expect(AuthService.isAuth()).toBe(false)
    expect(stored('user')).toBeUndefined()
  })

  it('a second call while one is on its way joins it', async () => {
    const http = fakeHttp(() => answerUser({ id: 7, is_new_user: '0' }))
    const [a, b] = await Promise.all([AuthService.authenticate('5'), AuthService.authenticate('5')])
    // Compares identity, not contents: both callers must get the very same object from the one
    // request.
    expect(a).toBe(b)
    expect(http.requests.filter((request) => path(request) === '/users')).toHaveLength(1)
  })
})

describe('refreshUser and logout', () => {
  it('refresh stores the backend copy, but never an answer without a learner', async () => {
    await userStore.setUser({ id: 7, nickname: 'Old' })
    fakeHttp(() => answerUser({ id: 7, nickname: 'New' }))
    await AuthService.refreshUser()
    expect(AuthService.getAuthUser()?.nickname).toBe('New')

    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The second half answers 404 without a user. Storing that would wipe the signed-in learner,
    // so the record from the first refresh has to survive.
    fakeHttp(() => answerUser(null, 404))
    await AuthService.refreshUser()
    expect(AuthService.getAuthUser()).toMatchObject({ id: 7, nickname: 'New' })
  })

  it('offline, refresh asks nothing', async () => {
    // Signed in on purpose, so that the missing request is down to the network and not to having
    // nobody to refresh.
    await userStore.setUser({ id: 7 })
    setOnline(false)
    const http = fakeHttp()
    await AuthService.refreshUser()
    expect(http.requests).toEqual([])
  })

  it('logout signs out, empties progress, keeps the settings and makes a new installation', async () => {
    await Settings.setParam('seenTutorials', true)
    await userStore.setUser({ id: 7 })
    await localProgress()
    await AppService.generateAppId()
    const before = AppService.getAppId()
    // Stubbed, so that the announcement of the new installation is counted without being sent.
    const announce = vi.spyOn(AppService, 'syncAppInstanceInfo').mockResolvedValue()
    await AuthService.logout()
    expect(AuthService.isAuth()).toBe(false)
    expect(Scores.record.data.balance).toBe(0)
    expect(Quiz.getAnsweredQuestions()).toEqual([])
    expect(Settings.getParam('seenTutorials')).toBe(true)
    expect(AppService.getAppId()).not.toBe(before)
    // The new id must be in storage as well as in memory, or the next start would read the old
    // one.
    expect(stored(APP_ID_KEY)).toBe(AppService.getAppId())
    expect(announce).toHaveBeenCalledOnce()
  })

  it('logout: whoever sees the learner change already reads the new installation, and its record goes unsigned', async () => {
    await userStore.setUser({ id: 7 })
    await AppService.generateAppId()
    const before = AppService.getAppId()
    const seen: (string | null)[] = []
    // With flush set to sync the callback runs inside the change itself. A batched watcher would
    // run later and could read the new id even if the learner had been cleared first.
    const stop = watch(() => userStore.getStore().user, () => seen.push(AppService.getAppId()), { flush: 'sync' })
    const http = fakeHttp(() => ({ status: 200, data: {} }))
    await AuthService.logout()
    stop()
    // Exactly one change is expected: the learner goes once, with no state in between for watchers
    // to see.
    expect(seen).toHaveLength(1)
    expect(seen[0]).not.toBe(before)
    expect(seen[0]).toBe(AppService.getAppId())
    const announced = http.requests.find((request) => path(request).startsWith('/apps/'))
    expect(announced && path(announced)).toBe(`/apps/${AppService.getAppId()}`)
    // The record carries no Token header because the learner is already gone when it is sent, so
    // the new installation is not tied to the old account.
    expect(announced?.headers?.Token).toBeUndefined()
  })
})

describe('Facebook.verify at start-up', () => {
  const login = (id: string | number | null) => {
    // A null id stands for no login: verify then returns before it asks for the profile, so the
    // profile stub below is not used.
    vi.spyOn(facebookPort, 'getCurrentAccessToken').mockResolvedValue(id === null ? null : { token: `stand-in-token-${id}` })
    vi.spyOn(facebookPort, 'getProfile').mockResolvedValue({ id: String(id), email: 'fb@example.com', name: 'Fb Learner' })
  }

  it.each([
    ['the same Facebook id (stored as a number) refreshes', 4242, 'refresh'],
    ['another Facebook id signs out', '999', 'logout'],
    ['no Facebook login changes nothing', null, 'nothing'],
  ])('signed in: %s', async (_name, deviceId, outcome) => {
    // The id is stored as a number while the profile gives text, so the first case passes only if
    // 4242 and "4242" count as the same.
    await userStore.setUser({ id: 7, facebook_id: 4242 })
    login(deviceId)
    // Both outcomes are stubbed, so the test sees which one verify chooses and nothing of what it
    // would do.
    const refresh = vi.spyOn(AuthService, 'refreshUser').mockResolvedValue()
    const logout = vi.spyOn(AuthService, 'logout').mockResolvedValue()
    await Facebook.verify()
    expect({ refresh: refresh.mock.calls.length, logout: logout.mock.calls.length }).toEqual({
      refresh: outcome === 'refresh' ? 1 : 0,
      logout: outcome === 'logout' ? 1 : 0,
    })
  })

  it('signed out, a Facebook login signs in with its profile and token; a failure is only logged', async () => {
    login('4242')
    const authenticate = vi.spyOn(AuthService, 'authenticate').mockRejectedValueOnce(new Error('down'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(Facebook.verify()).resolves.toBeUndefined()
    expect(authenticate).toHaveBeenCalledWith('4242', 'fb@example.com', 'Fb Learner', 'stand-in-token-4242')
    // This flag says that the device holds a Facebook login. It is set before the app's own
    // sign-in is tried, so it stays true although that failed.
    expect(Facebook.store().isAuth).toBe(true)
  })

  it('login reuses a current token and opens no dialog; logout calls the kit only when logged in', async () => {
    vi.spyOn(facebookPort, 'getCurrentAccessToken').mockResolvedValue({ token: 't' })
    const dialog = vi.spyOn(facebookPort, 'login')
    const kitLogout = vi.spyOn(facebookPort, 'logout').mockResolvedValue()
    expect(await Facebook.login()).toEqual({ token: 't' })
    expect(dialog).not.toHaveBeenCalled()
    await Facebook.logout()
    // The second call finds the flag already false and returns before reaching the kit.
    await Facebook.logout()
    expect(kitLogout).toHaveBeenCalledOnce()
  })
})
