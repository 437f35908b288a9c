import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { afterNextFrame, whenIdle } from '@/core/frames'

/**
 * Whether the later part of a view that may be built ahead, hidden, is built yet. Built shown,
 * the view is whole at once. Built ahead, its later part comes in an idle moment of its own
 * after the frame of the first part, so that neither part makes a long frame; showing the view
 * completes it at once.
 */
export function useLaterPart(shown: () => boolean): Ref<boolean> {
  const built = ref(shown())
  let gone = false
  watch(shown, (now) => {
    if (now) built.value = true
  })
  onMounted(() => {
    if (built.value) return
    void afterNextFrame().then(() =>
      whenIdle(() => {
        if (!gone) built.value = true
      }, 1000),
    )
  })
  onBeforeUnmount(() => (gone = true))
  return built
}
