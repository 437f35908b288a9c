import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'
import { afterNextFrame } from '@/core/frames'

/**
 * A copy of `source` that follows it in the task after the next frame: what a tap changes at
 * once (a pressed button) paints first, and the heavier drawing that follows from it comes after.
 */
export function afterPaint<T>(source: () => T): Readonly<Ref<T>> {
  const copy = shallowRef(source())
  let alive = true
  let latest = 0
  watch(source, async (value) => {
    const run = ++latest
    await afterNextFrame()
    if (alive && run === latest) copy.value = value
  })
  onBeforeUnmount(() => (alive = false))
  return copy
}
