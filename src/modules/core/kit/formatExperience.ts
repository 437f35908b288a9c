const grouping = new Intl.NumberFormat('en-US')

/** XP as shown everywhere: en-US digit grouping and " XP". */
export const formatExperience = (xp: number): string => `${grouping.format(xp)} XP`
