import { seedMembers, type MemberState } from './members.ts'

/**
 * All the demo server's data, made anew on start and on `demo/reset`. Each module keeps its
 * records under its own key, seeded by the function it registers.
 */
export interface DemoState {
  members: MemberState
  [module: string]: unknown
}

type Seeder = () => unknown
const seeders = new Map<string, Seeder>()

export function registerSeed(key: string, seed: Seeder): void {
  seeders.set(key, seed)
}

let current: DemoState = fresh()

function fresh(): DemoState {
  const state: DemoState = { members: seedMembers() }
  for (const [key, seed] of seeders) state[key] = seed()
  return state
}

export function state(): DemoState {
  return current
}

/** A module's own slice of the state. */
export function slice<T>(key: string): T {
  if (!(key in current)) {
    const seed = seeders.get(key)
    if (!seed) throw new Error(`no demo data for ${key}`)
    current[key] = seed()
  }
  return current[key] as T
}

export function resetState(): void {
  current = fresh()
}
