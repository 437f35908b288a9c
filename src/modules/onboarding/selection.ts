import type { OptionValue } from './types'

export type Selection = OptionValue | OptionValue[] | null

/** The empty selection of a widget. */
export const emptySelection = (multiple: boolean): Selection => (multiple ? [] : null)

export function hasSelection(selection: Selection): boolean {
  return Array.isArray(selection) ? selection.length > 0 : selection !== null && selection !== undefined
}

export function isSelected(selection: Selection, value: OptionValue): boolean {
  return Array.isArray(selection) ? selection.includes(value) : selection === value
}

/** Flips a value in a list: taken out when present, else added at the end. */
function toggled(selection: Selection, value: OptionValue): OptionValue[] {
  const list = Array.isArray(selection) ? selection : []
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value]
}

/** A tap on a row of a choice list; tapping the chosen row of a single choice keeps it. */
export function tapOption(selection: Selection, value: OptionValue, multiple: boolean): Selection {
  return multiple ? toggled(selection, value) : value
}

/** A tap on a card; tapping the chosen card of a single choice clears it. */
export function tapCard(selection: Selection, value: OptionValue, multiple: boolean): Selection {
  if (multiple) return toggled(selection, value)
  return selection === value ? null : value
}
