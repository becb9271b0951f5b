// The running figures of the ranking board, drawn from a uniform source in [0, 1).

export type RandomSource = () => number

/** A whole number from min to max inclusive. */
export function getRandom(min: number, max: number, random: RandomSource = Math.random): number {
  return Math.floor(random() * (max - min + 1) + min)
}

/** An amount from min to max + 1 written with exactly two decimals. */
export function getRandom1(min: number, max: number, random: RandomSource = Math.random): string {
  return (random() * (max - min + 1) + min).toFixed(2)
}
