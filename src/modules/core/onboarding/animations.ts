
/** Enter and leave classes of the funnel's named animations, for <Transition>. */
const pair = (enter: string, leave: string) => ({
  enterActiveClass: `animate__animated animate__${enter} animate__faster`,
  leaveActiveClass: `animate__animated animate__${leave} animate__faster`,
})

export const fadeFast = pair('fadeIn', 'fadeOut')
export const fromAbove = pair('fadeInDown', 'fadeOutUp')
export const fromBelow = pair('fadeInUp', 'fadeOutDown')
