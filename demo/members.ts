// The demo server's members and sign-in tokens.

export interface DemoMember {
  user_id: number
  user_name: string
  nick_name: string
  user_img: string
  phone: string
  login_password: string
  pay_password: string
  /**
   * Set when a social login creates the member; later logins with the same value find this record
   * again.
   */
  openid?: string
}

export interface MemberState {
  members: DemoMember[]
  /**
   * Token to `user_id`, so a token is resolved to its member through a second lookup in `members`.
   */
  tokens: Map<string, number>
  /**
   * The `user_id` the next created member takes; it has to stay above the ids in use.
   */
  nextId: number
}

export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = 'abc123'
export const DEMO_PAY_PASSWORD = '123456'
/** A second member, so that points can really move between two accounts. */
export const SECOND_MOBILE = '13600136000'
export const SECOND_PASSWORD = 'abc123'

/**
 * Builds new records and a new token map on each call, so edits made to an earlier state don't
 * carry over.
 */
export function seedMembers(): MemberState {
  return {
    members: [
      {
        user_id: 1001,
        user_name: DEMO_MOBILE,
        nick_name: '演示会员',
        user_img: '',
        phone: DEMO_MOBILE,
        login_password: DEMO_PASSWORD,
        pay_password: DEMO_PAY_PASSWORD,
      },
      {
        user_id: 1002,
        user_name: SECOND_MOBILE,
        nick_name: '第二会员',
        user_img: '',
        phone: SECOND_MOBILE,
        login_password: SECOND_PASSWORD,
        pay_password: DEMO_PAY_PASSWORD,
      },
    ],
    tokens: new Map(),
    nextId: 1003,
  }
}

/** The member record as the server hands it to the app: no passwords. */
export function publicMember(m: DemoMember) {
  // Fields are picked by name, so one added to DemoMember stays out of replies until it is listed
  // here.
  return { user_id: m.user_id, user_name: m.user_name, nick_name: m.nick_name, user_img: m.user_img, phone: m.phone }
}

/**
 * Earlier tokens stay in the map, so a member can hold several at once.
 */
export function issueToken(state: MemberState, member: DemoMember): string {
  const token = `demo-${member.user_id}-${Math.random().toString(36).slice(2, 10)}`
  state.tokens.set(token, member.user_id)
  return token
}

export function findMember(state: MemberState, userId: unknown): DemoMember | undefined {
  // The conversion lets '1001' from a query match 1001 from JSON. A missing id becomes NaN, which
  // equals no `user_id`.
  const id = Number(userId)
  return state.members.find((m) => m.user_id === id)
}

/** The member a token belongs to. */
export function memberOfToken(state: MemberState, token: unknown): DemoMember | undefined {
  const id = typeof token === 'string' ? state.tokens.get(token) : undefined
  return id === undefined ? undefined : findMember(state, id)
}
