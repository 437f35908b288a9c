/** The rows of `Crafting`, in the order they appear. */
export const CRAFTING_ROWS = [
  { key: 'goals', message: 'onboarding.crafting.goals.message', messageInProgress: 'onboarding.crafting.goals.inProgress', speed: 50 },
  { key: 'growth', message: 'onboarding.crafting.growth.message', messageInProgress: 'onboarding.crafting.growth.inProgress', speed: 50 },
  { key: 'content', message: 'onboarding.crafting.content.message', messageInProgress: 'onboarding.crafting.content.inProgress', speed: 150 },
] as const

/**
 * One step of a crafting row: a whole random 1 to 5 while more than 5 remain, else the
 * rest, so the row ends at exactly 100. `random` gives a number in [0, 1).
 */
export function craftingStep(progress: number, random: () => number = Math.random): number {
  const rest = 100 - progress
  if (rest <= 0) return 100
  if (rest > 5) return progress + 1 + Math.min(4, Math.floor(random() * 5))
  return progress + rest
}
