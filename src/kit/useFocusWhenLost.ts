import { nextTick, onMounted, watch, type Ref } from 'vue'

/** Whether nothing holds the keyboard focus: the page itself has it, as after the focused control went away. */
export const focusIsLost = (): boolean => {
  const active = document.activeElement
  return !active || active === document.body || !active.isConnected
}

/**
 * A view that replaces the one before it (the next question, an answer, a result) takes over the keyboard focus
 * when the control that had it went away with the old view, so that Tab goes on from the new view and a screen
 * reader reads it, instead of starting again at the top of the page. Focus held elsewhere is left alone.
 * `target` gets tabindex -1 so that it can take the focus without joining the Tab order. A view built ahead,
 * hidden, takes it when it shows (`shown` turning true), once the old view has gone.
 */
export function useFocusWhenLost(target: Ref<HTMLElement | null | undefined>, shown: () => boolean = () => true): void {
  const take = () => {
    const element = target.value
    if (!element || !focusIsLost()) return
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1')
    element.focus({ preventScroll: true })
  }
  onMounted(() => shown() && take())
  watch(shown, (now) => now && void nextTick(take))
}
