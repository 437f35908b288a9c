/*
 * Plays the Facebook port for the simulated phone, with the login kept as one JSON record in
 * localStorage. Each port method records its call first; login then writes the dialog object's
 * profile into that record, and the token and profile reads fetch it from storage again. A login
 * set through the exposed driver therefore shows at the next read.
 */
import type { FacebookAccessToken, FacebookPort, FacebookProfile } from './port'
import { exposeDriver, recordCall } from '../simulator'

const KEY = 'pelmora.simulated.facebook'

interface SimulatedLogin {
  token: string
  profile: FacebookProfile
}

/** The phone's Facebook login survives restarts, as the native kit's does. */
function session(): SimulatedLogin | null {
  try {
    // A missing key is read as the text null, which parses to null; damaged text lands in the
    // catch and also counts as logged out.
    return JSON.parse(window.localStorage.getItem(KEY) ?? 'null') as SimulatedLogin | null
  } catch {
    return null
  }
}

function setSession(login: SimulatedLogin | null): void {
  if (login) window.localStorage.setItem(KEY, JSON.stringify(login))
  else window.localStorage.removeItem(KEY)
}

// The profile the next login dialog signs in with, and whether the learner cancels it.
const dialog = { profile: { id: '4242', name: 'Demo Learner', email: 'demo.learner@example.com' } as FacebookProfile, cancel: false }

const tokenFor = (profile: FacebookProfile) => `stand-in-token-${String(profile.id)}`

exposeDriver('facebook', {
  /** Sets (or, with null, clears) the login that the phone holds. */
  setLogin(profile: FacebookProfile | null) {
    setSession(profile ? { token: tokenFor(profile), profile } : null)
  },
  /** What the next login dialog answers. */
  setDialog(answer: { profile?: FacebookProfile; cancel?: boolean }) {
    // Merges only the keys given, so cancel: true holds for later logins too, until an answer sets
    // it to false.
    Object.assign(dialog, answer)
  },
})

const current = (): FacebookAccessToken | null => {
  const login = session()
  return login ? { token: login.token, userId: String(login.profile.id) } : null
}

export const simulatedFacebook: FacebookPort = {
  async getCurrentAccessToken() {
    recordCall('facebook', 'getCurrentAccessToken')
    return current()
  },
  async login(permissions) {
    recordCall('facebook', 'login', [permissions])
    // Cancelling returns before the store is touched, so a login already held stays.
    if (dialog.cancel) return null
    setSession({ token: tokenFor(dialog.profile), profile: dialog.profile })
    return current()
  },
  async logout() {
    recordCall('facebook', 'logout')
    setSession(null)
  },
  async getProfile(fields) {
    recordCall('facebook', 'getProfile', [fields])
    const login = session()
    if (!login) throw new Error('An active access token must be used')
    // The id comes back even when not asked for: fields ['name'] on the default profile gives id
    // '4242' and name 'Demo Learner'.
    return Object.fromEntries(Object.entries(login.profile).filter(([field]) => field === 'id' || fields.includes(field)))
  },
  async shareLink(link) {
    recordCall('facebook', 'shareLink', [link])
    return false
  },
}
