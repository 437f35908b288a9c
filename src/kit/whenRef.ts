import { watch, type Ref } from 'vue'

/**
 * The element or component behind a template ref, once it is there. A screen's frame may
 * render its slot a moment after the screen has mounted (its code still on its way), so
 * work on the frame's content waits for the ref instead of reading it in `onMounted`.
 * Left pending when the component goes first.
 */
export function whenRef<T>(target: Ref<T | null | undefined>): Promise<T> {
  if (target.value) return Promise.resolve(target.value)
  return new Promise((resolve) => {
    const stop = watch(
      target,
      (value) => {
        if (!value) return
        stop()
        resolve(value)
      },
      { flush: 'post' },
    )
  })
}
