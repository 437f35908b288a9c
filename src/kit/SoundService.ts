import { soundPort } from '@/core/platform/sound'
import { Settings } from '@/core/stores'

/**
 * The shared player of short clips, keyed by a sound id. Plays never throw: callers
 * play from inside animation updates and never handle a failure.
 */
export class SoundPlayer {
  /** Loads under way or done, by id. A failed load is forgotten so the next use tries again. */
  private readonly loads = new Map<string, Promise<void>>()

  load(id: string, src: string): Promise<void> {
    let loading: Promise<void>
    try {
      loading = soundPort.load(id, src)
    } catch (error) {
      loading = Promise.reject(error)
    }
    this.loads.set(id, loading)
    loading.catch(() => {
      if (this.loads.get(id) === loading) this.loads.delete(id)
    })
    return loading
  }

  isLoaded(id: string): boolean {
    return this.loads.has(id)
  }

  /** Plays a loaded clip; given a source, loads it first when the id is not loaded. */
  async play(id: string, src?: string): Promise<void> {
    if (!Settings.getSound()) return
    try {
      const loading = this.loads.get(id) ?? (src ? this.load(id, src) : undefined)
      if (!loading) return
      await loading
      // Removed or silenced while it was loading.
      if (this.loads.get(id) !== loading || !Settings.getSound()) return
      await soundPort.play(id)
    } catch {
      // A clip that cannot be loaded or played (autoplay refused, no audio) is skipped.
    }
  }

  loadAndPlay(id: string, src: string): Promise<void> {
    return this.play(id, src)
  }

  /** Releases a clip; later plays of the id need a new load. */
  remove(id: string): void {
    if (!this.loads.delete(id)) return
    try {
      soundPort.unload(id).catch(() => {})
    } catch {
      // Nothing left to release.
    }
  }
}

export const SoundService = new SoundPlayer()
