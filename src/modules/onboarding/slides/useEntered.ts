import { onBeforeUnmount, onMounted, ref } from 'vue'

/** A flag set on the frame after the slide first shows, so its parts transition in. */
export function useEntered() {
  const entered = ref(false)
  let frame = 0
  onMounted(() => {
    frame = requestAnimationFrame(() => (entered.value = true))
  })
  onBeforeUnmount(() => cancelAnimationFrame(frame))
  return entered
}

/** Delay unit of the slides' texts, in seconds. */
export const SLIDE_TEXT_UNIT = 0.5

/** Style of a text that fades in after `units` delay units once the slide has entered. */
export const textDelay = (units: number) => ({ transitionDelay: `${units * SLIDE_TEXT_UNIT}s` })
