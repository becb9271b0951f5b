import type { Place } from '../types'

/** Filled in with the address book; until then the browser offers no place picker. */
export async function choosePlace(): Promise<Place | null> {
  return null
}
