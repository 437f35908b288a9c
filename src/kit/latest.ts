/** Tickets for overlapping loads: only the load that began last may apply its result. */
export function createLatest() {
  let current = 0
  return {
    begin: () => ++current,
    isLatest: (ticket: number) => ticket === current,
    /** Makes every load begun so far stale (the view went away). */
    cancel: () => void ++current,
  }
}
