import type { Router } from 'vue-router'
import { recordError } from '../errors'
import { pushPort, type PushTap } from '../platform/push'
import { isPhone } from '../platform/runtime'
import { Settings } from '../stores/Settings'
import { provideStoreServices, type PermissionAnswer, type PushRegistration } from '../stores/services'

/** Moves the app to the route of the given name. */
export type RouteOpener = (routeName: string) => unknown

export interface PushToken {
  token: string | null
}

/** Push permission, registration and the device's token; a tapped notification opens the route its data names. */
export class NotificationsServiceImpl implements PushRegistration {
  private active = false
  private registering: Promise<void> | null = null
  private openRoute: RouteOpener | null = null
  // A tap that came before the router was handed over (a cold start from a notification).
  private heldRoute: string | null = null

  /** Push registration is active in this launch. */
  get registered(): boolean {
    return this.active
  }

  /** Tapped notifications move this router to the route their data names. */
  setRouter(router: Pick<Router, 'push'>): void {
    this.onTap((name) => router.push({ name }))
  }

  /** The same as `setRouter`, with any way of opening a route by name. */
  onTap(open: RouteOpener): void {
    this.openRoute = open
    const held = this.heldRoute
    this.heldRoute = null
    if (held) this.open(held)
  }

  /** On a phone asks for push permission and registers when it is granted. */
  async init(): Promise<void> {
    if (!isPhone) return
    const answer = await pushPort.requestPermissions()
    if (answer === 'granted') await this.register()
  }

  /**
   * Start-up: registers again, without asking, when notifications are switched on
   * and the permission is still granted, so that taps open routes in this launch too.
   * Never fails.
   */
  async restoreRegistration(): Promise<void> {
    if (!isPhone || this.active || Settings.getNotifications() !== true) return
    try {
      if ((await pushPort.checkPermissions()) !== 'granted') return
    } catch (error) {
      console.warn('Failed to read the push permission', error)
      return
    }
    await this.register()
  }

  /** The push permission state on a phone; false in a browser. */
  async checkPermissions(): Promise<PermissionAnswer> {
    if (!isPhone) return false
    return pushPort.checkPermissions()
  }

  /** The push token when notifications are on and allowed; else a record whose token is null. */
  async getToken(): Promise<PushToken> {
    if (!isPhone || Settings.getNotifications() !== true) return { token: null }
    if ((await pushPort.checkPermissions()) !== 'granted') return { token: null }
    return { token: await pushPort.getToken() }
  }

  async unregisterPushNotifications(): Promise<void> {
    await pushPort.removeAllListeners()
    await pushPort.unregister()
    this.active = false
  }

  private register(): Promise<void> {
    if (this.active) return Promise.resolve()
    this.registering ??= this.registerNow().finally(() => {
      this.registering = null
    })
    return this.registering
  }

  private async registerNow(): Promise<void> {
    try {
      // Registering also turns the token's automatic creation on.
      await pushPort.register()
      await pushPort.addTapListener((tap) => this.handleTap(tap))
      this.active = true
    } catch (error) {
      // Left unregistered: the settings then keep notifications off.
      console.warn('Failed to register for push notifications', error)
      void recordError('Failed to register for push notifications', error)
      await pushPort.removeAllListeners().catch(() => {})
    }
  }

  private handleTap(tap: PushTap): void {
    const route = tap.data?.route
    if (typeof route !== 'string' || route === '') return
    if (this.openRoute) this.open(route)
    else this.heldRoute = route
  }

  private open(route: string): void {
    // An unknown route name fails in the router; the current screen stays.
    Promise.resolve()
      .then(() => this.openRoute?.(route))
      .catch((error: unknown) => console.warn(`Could not open the route "${route}" of a notification`, error))
  }
}

export const NotificationsService = new NotificationsServiceImpl()

provideStoreServices({ notifications: NotificationsService })
