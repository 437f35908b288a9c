/*
 * Holds the handle of the current notice in a closure, so that `show` can replace it, its action
 * can clear it and unmounting can dismiss it.
 */
import { onBeforeUnmount } from 'vue'
import { toastService, type ToastHandle } from '@/core/toast/toastService'

export const FETCH_FAILED = 'Failed to fetch content!'

/** At most one lasting "Retry" notice beside a screen; leaving the screen dismisses it. */
export function useFailureToast() {
  let toast: ToastHandle | null = null

  const dismiss = () => {
    toast?.dismiss()
    toast = null
  }

  const show = (retry: () => void) => {
    dismiss()
    toast = toastService.show({
      message: FETCH_FAILED,
      duration: 0,
      kind: 'error',
      icon: 'error',
      action: {
        text: 'Retry',
        onClick: (handle) => {
          handle.dismiss()
          // Cleared before `retry` runs, so that a notice shown by the retry itself is not
          // forgotten.
          if (toast?.id === handle.id) toast = null
          retry()
        },
      },
    })
  }

  onBeforeUnmount(dismiss)
  return { show, dismiss }
}
