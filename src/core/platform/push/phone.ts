/*
 * Bridges the push plugin, which delivers its token by event, to a port where callers ask for it.
 * register starts a wait held in pending, the registration listeners store the token and end that
 * wait, and getToken returns the stored token or joins the wait. This state is shared by the whole
 * module, so one registration is tracked at a time.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import { PushNotifications } from '@capacitor/push-notifications'
import type { PushPort } from './port'

/** How long a token request waits for a registration under way. */
const TOKEN_WAIT_MS = 5000

let token: string | null = null
let pending: Promise<string | null> | null = null
let registrationHandles: PluginListenerHandle[] = []

async function removeRegistrationListeners(): Promise<void> {
  // The list is emptied before the awaits, so handles being removed are no longer in it.
  const handles = registrationHandles
  registrationHandles = []
  await Promise.all(handles.map((handle) => handle.remove()))
}

export const phonePush: PushPort = {
  async checkPermissions() {
    return (await PushNotifications.checkPermissions()).receive
  },
  async requestPermissions() {
    return (await PushNotifications.requestPermissions()).receive
  },
  async register() {
    await removeRegistrationListeners()
    let settle: (value: string | null) => void = () => {}
    pending = new Promise<string | null>((resolve) => (settle = resolve))
    // After 5000 ms the waiters get whatever token is held, perhaps null; the listeners stay, so a
    // later token is still stored for the next getToken.
    const timer = setTimeout(() => settle(token), TOKEN_WAIT_MS)
    const done = (value: string | null) => {
      clearTimeout(timer)
      settle(value)
    }
    // Listen before registering so that the first token is not missed.
    registrationHandles = await Promise.all([
      PushNotifications.addListener('registration', (answer) => {
        token = answer.value
        done(token)
      }),
      PushNotifications.addListener('registrationError', (failure) => {
        console.warn('Push registration failed', failure.error)
        // A failure ends the wait at once with null instead of letting it run to the time limit.
        done(null)
      }),
    ])
    // The plugin also switches the messaging token's automatic creation on.
    await PushNotifications.register()
  },
  async unregister() {
    token = null
    pending = null
    // The plugin deletes the token and switches its automatic creation off.
    await PushNotifications.unregister()
  },
  async getToken() {
    // A held token is returned at once; without any register call there is nothing to wait for and
    // the answer is null.
    return token ?? (pending ? await pending : null)
  },
  async addTapListener(listener) {
    const handle = await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener({ data: (action.notification.data ?? {}) as Record<string, unknown>, actionId: action.actionId }),
    )
    return () => handle.remove()
  },
  async removeAllListeners() {
    // The plugin call below takes away the registration listeners along with the tap listeners, so
    // their handles are simply dropped.
    registrationHandles = []
    await PushNotifications.removeAllListeners()
  },
}
