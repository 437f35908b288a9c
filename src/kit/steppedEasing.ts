/**
 * Easing in `steps` equal jumps, the first one taken at once. Fewer than one step
 * (or none that can be counted) still makes one jump, so the value reaches its end.
 */
export function steppedEasing(steps: number): (k: number) => number {
  const n = Number.isFinite(steps) ? Math.max(1, Math.ceil(steps)) : 1
  return (k) => Math.ceil(k * n) / n
}
