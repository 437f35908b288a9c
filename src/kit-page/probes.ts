import { reactive } from 'vue'
import { browserHaptics } from '@/core/platform/haptics'
import { browserSound } from '@/core/platform/sound'

/** What the page saw happen, newest last; the end-to-end test reads it. */
export const kitEvents = reactive<string[]>([])

export function kitLog(entry: string): void {
  kitEvents.push(entry)
  if (kitEvents.length > 60) kitEvents.splice(0, kitEvents.length - 60)
}

// Notes every sound and vibration that reaches the platform, so the page shows what
// the switches let through.
export function installProbes(): void {
  const play = browserSound.play.bind(browserSound)
  browserSound.play = (id) => {
    kitLog(`sound ${id}`)
    return play(id)
  }
  for (const name of ['impact', 'notification', 'vibrate'] as const) {
    const call = browserHaptics[name].bind(browserHaptics) as (arg?: never) => Promise<void>
    browserHaptics[name] = ((arg?: never) => {
      kitLog(`haptics ${name}${arg ? ` ${arg}` : ''}`)
      return call(arg)
    }) as never
  }
}
