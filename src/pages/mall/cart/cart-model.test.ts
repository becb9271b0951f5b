/*
 * Drives the cart model by hand: every `send` parks its resolver in `sent`, and the test decides
 * when and how each request is answered. A property test plays random taps and replies against a
 * Map of server lines, then drains what is left and compares the two sides. Two worked cases pin
 * down the queueing of one goods and the sum in cents.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { flushPromises } from '@vue/test-utils'
import type { Reply } from '@/common/envelope'
import { createCart, type CartFlag, type GoodsRecord } from './cart-model'

interface Sent {
  goods: GoodsRecord
  num: number
  flag: CartFlag
  answer: (reply: Reply | null) => void
}

const success: Reply = { code: 1, msg: 'ok', data: {}, rawMsg: 'ok' }
const refusal: Reply = { code: 0, msg: '库存不足', data: {}, rawMsg: '库存不足' }

/** A cart over a menu of three goods, with every request held until the test answers it. */
function setup() {
  const sent: Sent[] = []
  const cart = createCart({
    send: (goods, num, flag) => new Promise((answer) => sent.push({ goods, num, flag, answer })),
  })
  // One price is text on purpose, since the menu may carry either type. The records start with
  // `number: 0` because the cart counts on that field directly.
  cart.list.value = [
    { id: 0, name: 'a', goods_arr: [{ goods_id: 1, price: 19.9, number: 0 }, { goods_id: 2, price: 0.1, number: 0 }] },
    { id: 1, name: 'b', goods_arr: [{ goods_id: 3, price: '2.35', number: 0 }] },
  ]
  const positions = [
    [0, 0],
    [0, 1],
    [1, 0],
  ] as const
  return { cart, sent, positions }
}

type Action =
  | { kind: 'add' | 'remove'; goods: number }
  | { kind: 'reply'; pick: number; outcome: 'ok' | 'refused' | 'lost' }

/**
 * 'ok' is listed twice, so about half of the replies succeed. `pick` is any natural number and is
 * reduced modulo the pending requests when it is used.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constantFrom('add' as const, 'remove' as const), goods: fc.integer({ min: 0, max: 2 }) }),
  fc.record({ kind: fc.constant('reply' as const), pick: fc.nat(), outcome: fc.constantFrom('ok' as const, 'ok' as const, 'refused' as const, 'lost' as const) }),
)

describe('server cart mirror', () => {
  it('ends with every server line equal to the shown quantity, whatever the taps and the order of the replies', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(action, { maxLength: 40 }), fc.array(fc.nat(), { maxLength: 40 }), async (actions, drainOrder) => {
        const { cart, sent, positions } = setup()
        // The fake server sets a line to each `num` it takes; a refused or lost add changes nothing.
        const server = new Map<unknown, number>()
        const answer = (index: number, outcome: 'ok' | 'refused' | 'lost') => {
          // Splicing takes the request out, so no request is answered twice and `sent` holds just
          // the open ones.
          const [request] = sent.splice(index, 1)
          // A remove is never refused here: the page keeps a lowered quantity whatever the server says.
          const result = request.flag === 1 ? 'ok' : outcome
          if (result === 'ok') server.set(request.goods.goods_id, request.num)
          request.answer(result === 'ok' ? success : result === 'refused' ? refusal : null)
        }
        for (const step of actions) {
          if (step.kind === 'reply') {
            // A reply step with nothing pending does nothing.
            if (sent.length) answer(step.pick % sent.length, step.outcome)
          } else {
            const [c, g] = positions[step.goods]
            // The minus control is offered only while the goods is in the cart.
            if (step.kind === 'add') cart.add(c, g)
            else if (cart.goodsAt(c, g)!.number > 0) cart.remove(c, g)
          }
          // Lets the answered change finish and the next one in its chain be sent before the
          // following step looks at `sent`.
          await flushPromises()
        }
        // Answering one request can release another, so the length is read again on each pass.
        // Past the end of `drainOrder` the oldest request is taken.
        for (let i = 0; sent.length; i++) {
          answer((drainOrder[i] ?? 0) % sent.length, 'ok')
          await flushPromises()
        }
        await cart.idle()
        for (const [c, g] of positions) {
          const goods = cart.goodsAt(c, g)!
          expect(goods.number).toBeGreaterThanOrEqual(0)
          // A goods with no accepted change has no server line, which counts as 0.
          expect(server.get(goods.goods_id) ?? 0).toBe(goods.number)
        }
        expect(cart.count.value).toBe(cart.goodsinfo.value.reduce((s, x) => s + x.number, 0))
        expect(cart.goodsinfo.value.every((line) => line.number > 0)).toBe(true)
      }),
      { numRuns: 300 },
    )
  })

  it('sends one change of a goods at a time and folds removes that wait into one', async () => {
    const { cart, sent } = setup()
    cart.add(0, 0)
    cart.add(0, 0)
    await flushPromises()
    expect(sent.map((s) => [s.num, s.flag])).toEqual([[1, 0]])
    sent.shift()!.answer(success)
    await flushPromises()
    expect(sent.map((s) => [s.num, s.flag])).toEqual([[2, 0]])
    cart.remove(0, 0)
    cart.remove(0, 0)
    // One unit is taken and the second add is in flight, so the first remove shows 0 and the
    // second finds nothing to lower. The add then raises 0 to 1, and the waiting remove sends that
    // 1.
    expect(cart.goodsAt(0, 0)!.number).toBe(0)
    sent.shift()!.answer(success)
    await flushPromises()
    expect(cart.goodsAt(0, 0)!.number).toBe(1)
    expect(sent.map((s) => [s.num, s.flag])).toEqual([[1, 1]])
  })

  it('keeps the total in cents', async () => {
    const { cart, sent } = setup()
    cart.add(0, 0)
    cart.add(0, 1)
    await flushPromises()
    // Different goods have separate chains, so both adds are open at once.
    for (const s of sent.splice(0)) s.answer(success)
    await flushPromises()
    // 1990 + 10 cents.
    expect(cart.totalCents.value).toBe(2000)
  })
})
