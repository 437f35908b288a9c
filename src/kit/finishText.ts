import { escapeHtml } from './escapeHtml'

/** The web site that answers the finish screens' referral paths ("/b/..."). */
export const REFERRAL_BASE = String(import.meta.env.VITE_REFERRAL_URL ?? import.meta.env.VITE_WEBSITE_URL ?? '').replace(/\/+$/, '')

/** A referral path on the referral site. */
export const referralUrl = (path: string, base: string = REFERRAL_BASE): string => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`

/** The markup of a referral link: it opens in a new window, its text shown as plain text. */
export const referralAnchor = (url: string, text: string): string => `<a href="${escapeHtml(url)}" target="_blank">${escapeHtml(text)}</a>`

/** Every line feed of a catalogue text becomes a line break of its markup. */
export const parseBreaks = (text: string): string => String(text ?? '').replace(/\r?\n/g, '<br/>')

/** A result category row: reached with at least `minimum` right answers. */
export interface CategoryThreshold {
  minimum: number
}

/** The first row, from the highest threshold down, whose minimum the right answers reach; the last row otherwise. */
export function categoryFor<T extends CategoryThreshold>(table: readonly T[], correct: number): T {
  const right = Number.isFinite(correct) ? correct : 0
  return table.find((row) => right >= row.minimum) ?? table[table.length - 1]
}

/** The kit's ground class for a signed amount. */
export const signGroundClass = (amount: number): 'bg-negative' | 'bg-neutral' | 'bg-positive' =>
  amount < 0 ? 'bg-negative' : amount > 0 ? 'bg-positive' : 'bg-neutral'
