/** `show_picture` as two choices: "yes" is selected exactly at 1, "no" exactly at 0. */
export const pictureShown = (value: unknown): boolean => Number(value) === 1
export const pictureHidden = (value: unknown): boolean => Number(value) === 0

/** The value written when a choice is selected (true) or deselected (false). */
export function showPictureFor(choice: 'yes' | 'no', selected: boolean): 0 | 1 {
  return (choice === 'yes') === selected ? 1 : 0
}
