/** The inside-Pro teasers hold their first button until the four benefit lines have shown. */
export const INSIDE_PRO_HOLD_MS = 4 * 500
