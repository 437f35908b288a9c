/** Whether an element's content reaches beyond its box. */
export const overflows = (element: HTMLElement): boolean =>
  element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth

/**
 * Shrinks an element's font size, 1 px at a time from its current size, until its content
 * fits its box; never below 1 px.
 */
export function fitFontSize(element: HTMLElement, fits: (element: HTMLElement) => boolean = (el) => !overflows(el)): void {
  let size = Math.floor(parseFloat(getComputedStyle(element).fontSize))
  if (!Number.isFinite(size)) return
  while (!fits(element) && size > 0) {
    element.style.fontSize = `${size}px`
    size -= 1
  }
}
