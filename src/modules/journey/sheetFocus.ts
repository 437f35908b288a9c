import { nextTick, type Ref } from 'vue'

/** A sheet takes the focus when it opens and gives it back to where it was when it hides. */
export function useSheetFocus(target: Ref<HTMLElement | { $el?: HTMLElement } | null | undefined>) {
  let before: HTMLElement | null = null

  async function take(): Promise<void> {
    before = document.activeElement instanceof HTMLElement ? document.activeElement : null
    await nextTick()
    const value = target.value
    const element = value instanceof HTMLElement ? value : value?.$el
    element?.focus?.({ preventScroll: true })
  }

  function giveBack(): void {
    if (before?.isConnected) before.focus({ preventScroll: true })
    before = null
  }

  return { take, giveBack }
}
