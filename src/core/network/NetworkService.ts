import { networkPort } from '../platform/network'
import { toastService, type ToastHandle } from '../toast/toastService'

export const OFFLINE_NOTICE = 'No network connection!'

type Work<T> = () => T | Promise<T>
type Remove = () => Promise<void>

interface WaitingCall {
  run(): void
  fail(error: unknown): void
}

/**
 * Holds work that needs the network until the device is online. However many calls
 * wait, one notice shows and one listener watches the network.
 */
export class NetworkServiceImpl {
  private notice: ToastHandle | null = null
  /** The listener's registration; resolves with its remover, or null when it failed. */
  private listener: Promise<Remove | null> | null = null
  private waiting: WaitingCall[] = []

  /** Runs `work` once the device is online: at once, or when the connection returns. */
  async ensureNetwork<T = void>(work?: Work<T>): Promise<T | undefined> {
    const status = await networkPort.getStatus()
    if (status.connected) {
      // The network may be back before its listener said so.
      await this.release()
      return work ? await work() : undefined
    }
    console.warn(OFFLINE_NOTICE)
    this.notice ??= toastService.show({ message: OFFLINE_NOTICE, duration: 0, position: 'top-center', icon: 'offline' })
    const done = new Promise<T | undefined>((resolve, reject) => {
      this.waiting.push({
        run: () => {
          Promise.resolve()
            .then(() => (work ? work() : undefined))
            .then(resolve, reject)
        },
        fail: reject,
      })
    })
    this.listener ??= this.listen()
    return done
  }

  /** Removes the network listener and dismisses the notice, each when present. */
  async cleanup(): Promise<void> {
    const registration = this.listener
    this.listener = null
    this.notice?.dismiss({ immediate: true })
    this.notice = null
    const remove = registration ? await registration : null
    if (remove) await remove()
  }

  /** Number of calls waiting for the network. */
  get waitingCount(): number {
    return this.waiting.length
  }

  private listen(): Promise<Remove | null> {
    const registration: Promise<Remove | null> = networkPort
      .addListener((status) => {
        if (status.connected) void this.release()
      })
      .then(async (remove) => {
        // The connection may have come back while the listener was being registered.
        const status = await networkPort.getStatus().catch(() => ({ connected: false }))
        if (status.connected && this.listener === registration) queueMicrotask(() => void this.release())
        return remove
      })
      .catch(async (error: unknown) => {
        if (this.listener === registration) {
          this.listener = null
          await this.cleanup()
          this.failAll(error)
        }
        return null
      })
    return registration
  }

  /** Lets every waiting call run, in the order the calls began. */
  private async release(): Promise<void> {
    if (!this.listener && !this.notice && this.waiting.length === 0) return
    const calls = this.waiting
    this.waiting = []
    try {
      await this.cleanup()
    } catch (error) {
      for (const call of calls) call.fail(error)
      return
    }
    for (const call of calls) call.run()
  }

  private failAll(error: unknown): void {
    for (const call of this.waiting.splice(0)) call.fail(error)
  }
}

export const NetworkService = new NetworkServiceImpl()
