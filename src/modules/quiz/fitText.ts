/** Whether an element's content reaches beyond its box. */
export const overflows = (element: HTMLElement): boolean =>
  element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth

/**
 * Sets an element's font size to the largest whole size, from its current size down to 1 px,
 * at which its content fits its box; 1 px when none does, and nothing when it fits as it is.
 * Every check lays the page out, so the size is found by halving the range rather than
 * stepping down 1 px at a time (the same size, in a handful of checks).
 */
export function fitFontSize(element: HTMLElement, fits: (element: HTMLElement) => boolean = (el) => !overflows(el)): void {
  const size = Math.floor(parseFloat(getComputedStyle(element).fontSize))
  if (!(size > 0) || fits(element)) return
  let best = 1
  let low = 1
  let high = size
  while (low <= high) {
    const middle = Math.floor((low + high) / 2)
    element.style.fontSize = `${middle}px`
    if (fits(element)) {
      best = middle
      low = middle + 1
    } else high = middle - 1
  }
  element.style.fontSize = `${best}px`
}
