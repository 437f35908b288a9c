import './animations.css'

/** Enter and leave classes of the funnel's named animations, for <Transition>. */
const pair = (enter: string, leave: string) => ({
  enterActiveClass: `animate__animated animate__${enter} animate__faster`,
  leaveActiveClass: `animate__animated animate__${leave} animate__faster`,
})

export const fadeFast = pair('fadeIn', 'fadeOut')
export const fromAbove = pair('fadeInDown', 'fadeOutUp')
export const fromBelow = pair('fadeInUp', 'fadeOutDown')

/**
 * A named entrance that plays on its own when the element appears: classes and the style
 * of its delay. With a delay the element stays at the entrance's first frame (invisible)
 * until it starts.
 */
export function entrance(name: string, delaySeconds = 0, speed: 'fast' | 'standard' = 'fast') {
  return {
    class: `animate__animated animate__${name}${speed === 'fast' ? ' animate__faster' : ''}`,
    style: delaySeconds > 0 ? { animationDelay: `${delaySeconds}s` } : {},
  }
}
