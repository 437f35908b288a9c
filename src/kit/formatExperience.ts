const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 })

/** XP as shown everywhere: en-US digit grouping and " XP". */
export const formatExperience = (xp: number | string): string => `${grouping.format(Number(xp))} XP`
