/** The tutorial's slides, numbered from 1, and the translation keys each one reads. */
export const TUTORIAL_SLIDES = [1, 2, 3, 4, 5] as const

export const tutorialTitleKey = (index: number) => `tutorial2.screen${index}.title`
export const tutorialDescriptionKey = (index: number) => `tutorial2.screen${index}.description`

const pictures = import.meta.glob<string>('@/assets/tutorials/tutorial-screen-*.png', { eager: true, import: 'default', query: '?url' })

/** The slide's picture at 2x and 3x. */
export function tutorialPicture(index: number): { x2: string; x3: string } {
  const find = (scale: number) => Object.entries(pictures).find(([path]) => path.endsWith(`/tutorial-screen-${index}@${scale}x.png`))?.[1] ?? ''
  return { x2: find(2), x3: find(3) }
}

/** The last slide is in view when the carousel's index is the last of the counted slides. */
export const isLastSlide = (current: number, total: number) => total > 0 && current === total - 1
