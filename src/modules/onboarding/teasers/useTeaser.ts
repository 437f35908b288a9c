import { onBeforeUnmount, onMounted, ref, watch } from 'vue'
import type { OnboardingOptionEntry } from '../types'

/** What a question group gives every widget; teasers show none of it. */
export interface TeaserProps {
  question?: string
  options?: OnboardingOptionEntry[]
  multiple?: boolean
  questions?: unknown[]
}

/**
 * A teaser's state: whether its first button is ready (after `holdMs`, at once for 0) and
 * whether it has already reported. One instance may serve two teasers of its type in a
 * row, so a new question starts it afresh.
 */
export function useTeaser(props: TeaserProps, holdMs = 0) {
  const ready = ref(holdMs <= 0)
  const reported = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function start() {
    clearTimeout(timer)
    reported.value = false
    ready.value = holdMs <= 0
    if (holdMs > 0) timer = setTimeout(() => (ready.value = true), holdMs)
  }

  onMounted(start)
  watch(() => [props.question, props.options], start)
  onBeforeUnmount(() => clearTimeout(timer))

  /** Runs `report` once per teaser; `needsReady` waits for the hold. */
  function report(run: () => void, needsReady = true) {
    if (reported.value || (needsReady && !ready.value)) return
    reported.value = true
    run()
  }

  return { ready, reported, report }
}
