/*
 * Keeps three maps keyed by member id in one registered state, and builds the sign-in records for
 * the first of them. The seed goes through signRecord too, so any record made with it has the same
 * shape as the seeded ones. Reading sign-ins through signsOf can also add an empty list to the
 * state.
 */
import { registerSeed, slice } from '../state.ts'

// Sign-ins, merchant applications and referrals of the demo members.

export interface SignRecord {
  /** Local calendar day, "YYYY-MM-DD". */
  day: string
  source: string
  create_time: string
  score: number
}

export interface ShopApplication {
  pin: string
  store_name: string
  link_man: string
  link_mobile: string
  address: string
  longitude: string
  latitude: string
}

export interface Referred {
  user_img: string
  nick_name: string
  user_name: string
}

export interface MemberServices {
  signs: Map<number, SignRecord[]>
  applications: Map<number, ShopApplication>
  referrals: Map<number, Referred[]>
}

/** Points one sign-in brings. */
export const SIGN_POINTS = 10

const pad = (n: number) => String(n).padStart(2, '0')
export const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

export function signRecord(at: Date): SignRecord {
  return { day: dayOf(at), source: '每日签到', create_time: `${dayOf(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`, score: SIGN_POINTS }
}

/** 24 earlier sign-ins, every other day back from yesterday, newest first: three pages of records. */
function seedSigns(): SignRecord[] {
  const now = new Date()
  // A day number below 1 rolls back into the month before, so no month arithmetic is needed. With
  // i = 0 this is yesterday at 08:30, with i = 23 it is 47 days ago at 08:33.
  return Array.from({ length: 24 }, (_, i) => signRecord(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - 2 * i, 8, 30 + (i % 20))))
}

registerSeed(
  'memberServices',
  (): MemberServices => ({
    signs: new Map([[1001, seedSigns()]]),
    applications: new Map(),
    referrals: new Map([
      [
        1001,
        [
          { user_img: 'avatar-zhou.png', nick_name: '周小舟', user_name: '137****0137' },
          { user_img: '', nick_name: '李思', user_name: '139****0139' },
        ],
      ],
    ]),
  }),
)

export function memberServices(): MemberServices {
  return slice<MemberServices>('memberServices')
}

export function signsOf(userId: number): SignRecord[] {
  const all = memberServices().signs
  let list = all.get(userId)
  if (!list) {
    // Stored before it is returned, so records the caller pushes stay with the member.
    list = []
    all.set(userId, list)
  }
  return list
}
