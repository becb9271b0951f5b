import { registerSeed, slice } from '../state.ts'

// Right pay passwords lately given, per member: a transfer goes through only right after one.

const VALID_MS = 5 * 60 * 1000

registerSeed('pay-checks', (): Map<number, number> => new Map())

export function notePayPasswordChecked(userId: number): void {
  slice<Map<number, number>>('pay-checks').set(userId, Date.now())
}

/** Whether the member gave the right pay password lately; each check serves one request. */
export function takePayPasswordCheck(userId: number): boolean {
  const checks = slice<Map<number, number>>('pay-checks')
  const at = checks.get(userId)
  checks.delete(userId)
  return at !== undefined && Date.now() - at <= VALID_MS
}
