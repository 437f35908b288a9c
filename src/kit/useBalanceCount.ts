import { ref, watch } from 'vue'
import { startCount, type RunningCount } from './countTween'

export const RISE_MS = 700
export const FALL_MS = 500

const amount = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/**
 * The balance as a header shows it: on every change it counts, one unit per step, from
 * the value shown now to the new one. A change during a count stops that count, so the
 * shown value never jumps back and ends on the latest balance.
 */
export function useBalanceCount(balance: () => unknown, sounds: { onRise(): void; onFall(): void }) {
  const cachedBalance = ref(amount(balance()))
  let running: RunningCount | null = null

  const stop = () => {
    running?.stop()
    running = null
  }

  watch(balance, (next) => {
    stop()
    const from = cachedBalance.value
    const to = amount(next)
    if (from === to) return
    const rising = to > from
    const count = startCount({
      from,
      to,
      duration: rising ? RISE_MS : FALL_MS,
      onStart: () => (rising ? sounds.onRise() : sounds.onFall()),
      onUpdate: (value) => (cachedBalance.value = value),
      onComplete: () => {
        if (running === count) running = null
      },
    })
    running = count
  })

  return { cachedBalance, stop }
}
