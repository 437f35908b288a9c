import { recordError } from '@/core/errors'

export type DialogCallback = () => unknown

/** What a caller registers on an opened confirmation: open(), then onOk(...), then onCancel(...). */
export interface DialogHandle {
  onOk(callback: DialogCallback): DialogHandle
  onCancel(callback: DialogCallback): DialogHandle
}

/** A confirmation sheet's handle also hears of a dismissal (mask, close link, Escape). */
export interface SheetDialogHandle extends DialogHandle {
  onOk(callback: DialogCallback): SheetDialogHandle
  onCancel(callback: DialogCallback): SheetDialogHandle
  onDismiss(callback: DialogCallback): SheetDialogHandle
}

/**
 * The buttons of a confirmation: each awaits its stored callback, then closes when
 * `autoClose`. Callbacks stay stored for later openings until replaced.
 */
export function useDialogButtons(options: { autoClose: () => boolean; close: () => Promise<void> }) {
  const callbacks: { ok?: DialogCallback; cancel?: DialogCallback; dismiss?: DialogCallback } = {}

  async function run(callback: DialogCallback | undefined, failure: string): Promise<boolean> {
    try {
      await callback?.()
      return true
    } catch (error) {
      // The dialog stays open so the learner can try again or choose the other way.
      void recordError(failure, error)
      return false
    }
  }

  // A second tap while a choice is being carried out is ignored, so it runs once.
  let pressing = false

  async function press(which: 'ok' | 'cancel'): Promise<void> {
    if (pressing) return
    pressing = true
    try {
      const finished = await run(callbacks[which], `Dialog ${which} action failed`)
      if (finished && options.autoClose()) await options.close()
    } finally {
      pressing = false
    }
  }

  // The caller's handle: each registration replaces the earlier callback and chains.
  const handle: SheetDialogHandle = {
    onOk(callback) {
      callbacks.ok = callback
      return handle
    },
    onCancel(callback) {
      callbacks.cancel = callback
      return handle
    },
    onDismiss(callback) {
      callbacks.dismiss = callback
      return handle
    },
  }

  return {
    callbacks,
    handle,
    ok: () => press('ok'),
    cancel: () => press('cancel'),
    /** Closed without a button: the caller's dismissal callback, else its cancel callback. */
    dismissed: () => run(callbacks.dismiss ?? callbacks.cancel, 'Dialog dismissal action failed'),
  }
}
