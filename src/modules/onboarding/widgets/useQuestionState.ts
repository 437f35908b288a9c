import { klona } from 'klona/json'
import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { emptySelection, type Selection } from '../selection'
import type { OnboardingOptionEntry } from '../types'

export interface QuestionProps {
  question: string
  options?: OnboardingOptionEntry[]
  multiple?: boolean
}

/**
 * The state every question widget shares: whether its content is shown, the selection,
 * and whether the answer is on its way. One widget may serve several questions in a
 * row, so a new question resets all of it. Each question is answered once.
 */
export function useQuestionState(props: QuestionProps) {
  const shown = ref(false)
  const selection = ref(emptySelection(props.multiple === true)) as Ref<Selection>
  const confirmed = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  function cancel() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  onMounted(() => {
    shown.value = true
  })

  watch(
    () => [props.question, props.options],
    () => {
      cancel()
      shown.value = false
      confirmed.value = false
      selection.value = emptySelection(props.multiple === true)
      later(0, () => (shown.value = true))
    },
  )

  onBeforeUnmount(cancel)

  /** Hides the content and reports a copy of the value after `delay` ms; later calls do nothing. */
  function confirm(value: Selection, delay: number, report: (value: NonNullable<Selection>) => void) {
    if (confirmed.value || value === null) return
    confirmed.value = true
    // Hidden after the next render, so the content leaves showing the choice just made.
    void nextTick(() => {
      if (confirmed.value) shown.value = false
    })
    const answer = klona(value)
    if (delay > 0) later(delay, () => report(answer))
    else report(answer)
  }

  return { shown, selection, confirmed, confirm }
}
