/*
 * Ties the imported SVG assets to short names and gives the five `TimeCategory` values their label
 * and picture. `PictureName` is derived from the keys of `pictures`, so a misspelt name in a
 * legend entry, or in a highlight group of `overlays.ts`, fails to compile.
 */
import afterWork from './assets/after-work.svg'
import holiday from './assets/holiday.svg'
import keycap1 from './assets/keycap-1.svg'
import keycap2 from './assets/keycap-2.svg'
import keycap3 from './assets/keycap-3.svg'
import pointingUp from './assets/pointing-up.svg'
import sleep from './assets/sleep.svg'
import thumbsDown from './assets/thumbs-down.svg'
import weekend from './assets/weekend.svg'
import womanMage from './assets/woman-mage.svg'
import work from './assets/work.svg'
import type { TimeCategory } from './marketTime'

/** The small pictures of the market-hours screen, by name. */
export const pictures = {
  'keycap-1': keycap1,
  'keycap-2': keycap2,
  'keycap-3': keycap3,
  'pointing-up': pointingUp,
  'thumbs-down': thumbsDown,
  'woman-mage': womanMage,
  work,
  'after-work': afterWork,
  sleep,
  holiday,
  weekend,
} as const

export type PictureName = keyof typeof pictures

export interface TimeCategoryEntry {
  key: TimeCategory
  label: string
  picture: PictureName
}

/** The five city states, in the order of their legend. */
export const timeCategories: TimeCategoryEntry[] = [
  { key: 'work', label: 'Work', picture: 'work' },
  { key: 'afterWork', label: 'After work', picture: 'after-work' },
  { key: 'sleep', label: 'Sleep', picture: 'sleep' },
  { key: 'holiday', label: 'Holiday', picture: 'holiday' },
  { key: 'weekend', label: 'Weekend', picture: 'weekend' },
]

/**
 * The `!` relies on `timeCategories` holding an entry for each `TimeCategory`; the array type does
 * not enforce that, so a new category needs its entry too. For 'afterWork' the entry names
 * 'after-work', whose asset is returned.
 */
export const categoryPicture = (key: TimeCategory | null): string | null =>
  key ? pictures[timeCategories.find((entry) => entry.key === key)!.picture] : null
