import { reactive } from 'vue'
import type { App, InjectionKey } from 'vue'
import type { RouteLocationRaw, Router } from 'vue-router'

export type ToastPosition = 'top-center' | 'bottom-center'
export type ToastKind = 'default' | 'error' | 'success'
export type ToastIcon = 'offline' | 'info' | 'error' | 'update'

export interface ToastHandle {
  readonly id: number
  /** Hides the toast; `immediate` skips the fade. */
  dismiss(options?: DismissOptions): void
}

export interface ToastAction {
  text: string
  /** Runs on a tap; the handler decides whether the toast goes. */
  onClick?: (toast: ToastHandle, event?: MouseEvent) => void
  /** A route to move to on a tap; the toast then goes at once. */
  push?: RouteLocationRaw
}

export interface ToastOptions {
  message: string
  /** Milliseconds before the toast goes by itself; 0 keeps it until dismissed. */
  duration?: number
  position?: ToastPosition
  kind?: ToastKind
  icon?: ToastIcon
  action?: ToastAction
}

export interface DismissOptions {
  immediate?: boolean
}

export interface ToastEntry {
  id: number
  message: string
  position: ToastPosition
  kind: ToastKind
  icon?: ToastIcon
  action?: ToastAction
  /** Fading out; removed when the fade ends. */
  leaving: boolean
  handle: ToastHandle
}

export interface ToastSettings {
  position: ToastPosition
  containerClass: string
  fullWidth: boolean
  fitToScreen: boolean
  /** Toasts that go by themselves. */
  duration: number
  router?: Pick<Router, 'push'>
}

/** Length of the fade-out; matches the leave animation of the host. */
export const TOAST_LEAVE_MS = 250

/** The app's toasts: short notices at the top of the screen, lasting ones with one action. */
export class ToastService {
  readonly toasts = reactive<ToastEntry[]>([])
  readonly settings = reactive<ToastSettings>({
    position: 'top-center',
    containerClass: 'safe-area-top',
    fullWidth: true,
    fitToScreen: true,
    duration: 4000,
  })
  private nextId = 1
  private timers = new Map<number, ReturnType<typeof setTimeout>>()

  configure(settings: Partial<ToastSettings>): void {
    Object.assign(this.settings, settings)
  }

  show(options: ToastOptions | string): ToastHandle {
    const opts = typeof options === 'string' ? { message: options } : options
    const id = this.nextId++
    const handle: ToastHandle = { id, dismiss: (how) => this.dismiss(id, how) }
    this.toasts.push({
      id,
      message: opts.message,
      position: opts.position ?? this.settings.position,
      kind: opts.kind ?? 'default',
      icon: opts.icon,
      action: opts.action,
      leaving: false,
      handle,
    })
    const duration = opts.duration ?? this.settings.duration
    if (duration > 0) this.timers.set(id, setTimeout(() => this.dismiss(id), duration))
    return handle
  }

  dismiss(toast: ToastHandle | number, options: DismissOptions = {}): void {
    const id = typeof toast === 'number' ? toast : toast.id
    const entry = this.toasts.find((item) => item.id === id)
    if (!entry) return
    if (options.immediate) {
      this.remove(id)
      return
    }
    // Already fading: its removal is on the way.
    if (entry.leaving) return
    clearTimeout(this.timers.get(id))
    this.timers.delete(id)
    entry.leaving = true
    this.timers.set(id, setTimeout(() => this.remove(id), TOAST_LEAVE_MS))
  }

  /** Dismisses every toast at once. */
  clear(): void {
    for (const entry of [...this.toasts]) this.dismiss(entry.id, { immediate: true })
  }

  /** Runs a toast's action as a tap on it does. */
  runAction(id: number, event?: MouseEvent): void {
    const entry = this.toasts.find((item) => item.id === id)
    const action = entry?.action
    if (!entry || !action || entry.leaving) return
    try {
      action.onClick?.(entry.handle, event)
    } catch (error) {
      console.error('Toast action failed', error)
    }
    if (action.push !== undefined) {
      this.dismiss(id, { immediate: true })
      this.settings.router?.push(action.push).catch((error) => console.warn('Toast navigation failed', error))
    }
  }

  private remove(id: number): void {
    clearTimeout(this.timers.get(id))
    this.timers.delete(id)
    const index = this.toasts.findIndex((item) => item.id === id)
    if (index >= 0) this.toasts.splice(index, 1)
  }
}

export const toastService = new ToastService()

export const TOAST_KEY: InjectionKey<ToastService> = Symbol('toasts')

/** Installs the toasts on the application with their settings; components then `useToast()`. */
export const ToastPlugin = {
  install(app: App, settings: Partial<ToastSettings> = {}) {
    toastService.configure(settings)
    app.provide(TOAST_KEY, toastService)
  },
}
