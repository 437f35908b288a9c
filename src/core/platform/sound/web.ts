import { whenIdle } from '@/core/frames'
import type { SoundPort } from './port'

/** How long a clip may take to become playable before it is used anyway. */
const READY_LIMIT_MS = 4000

const clips = new Map<string, HTMLAudioElement>()

function whenReady(audio: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    if (audio.readyState >= HTMLMediaElement.HAVE_ENOUGH_DATA) return resolve()
    const done = (failed: boolean) => {
      clearTimeout(limit)
      audio.removeEventListener('canplaythrough', ok)
      audio.removeEventListener('error', fail)
      if (failed) reject(new Error(`Sound could not be loaded: ${audio.src.slice(0, 80)}`))
      else resolve()
    }
    const ok = () => done(false)
    const fail = () => done(true)
    // Some web views only buffer media after a first touch; the clip stays usable then.
    const limit = setTimeout(ok, READY_LIMIT_MS)
    audio.addEventListener('canplaythrough', ok, { once: true })
    audio.addEventListener('error', fail, { once: true })
  })
}

export const browserSound: SoundPort = {
  async load(id, src) {
    const audio = new Audio()
    audio.preload = 'auto'
    audio.src = src
    clips.set(id, audio)
    audio.load()
    try {
      await whenReady(audio)
    } catch (error) {
      if (clips.get(id) === audio) clips.delete(id)
      throw error
    }
  },
  async play(id) {
    const audio = clips.get(id)
    if (!audio) throw new Error(`Sound ${id} is not loaded`)
    // A clip that is still sounding plays again on a copy, so quick repeats overlap.
    const voice = audio.paused || audio.ended ? audio : (audio.cloneNode() as HTMLAudioElement)
    voice.currentTime = 0
    await voice.play()
  },
  async unload(id) {
    const audio = clips.get(id)
    if (!audio) return
    clips.delete(id)
    audio.pause()
    // Releasing the media restarts the element's loading; that waits for an idle moment, so a
    // screen that goes does not hold up the one that comes.
    whenIdle(() => {
      audio.removeAttribute('src')
      audio.load()
    }, 1000)
  },
}
