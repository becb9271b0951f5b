import { computed, ref, shallowRef, type Ref } from 'vue'
import { isSuccess, type Reply } from '@/common/envelope'
import { toCents } from '@/common/money'
import type { GoodsRecord, MenuCategory } from '@/common/goods'

export type { GoodsRecord, MenuCategory } from '@/common/goods'

export type CartFlag = 0 | 1

export interface CartDeps {
  /** One change of a server cart line to `num` units. */
  send: (goods: GoodsRecord, num: number, flag: CartFlag) => Promise<Reply | null>
  /** An add the server refused. */
  onAddRefused?: (reply: Reply) => void
  /** Every successful change, with the server's reply. */
  onSynced?: (reply: Reply) => void
}

/**
 * The page's cart over the loaded menu, mirrored into the server cart. Changes of one goods go to
 * the server one at a time, each computed when it is sent, so the server line ends equal to the
 * shown quantity whatever order the replies of different goods come in.
 */
export function createCart(deps: CartDeps) {
  const list = ref<MenuCategory[]>([]) as Ref<MenuCategory[]>
  /** Cart lines in the order first added; the menu's own records. */
  const goodsinfo = shallowRef<GoodsRecord[]>([])

  const count = computed(() => goodsinfo.value.reduce((sum, g) => sum + g.number, 0))
  const totalCents = computed(() => goodsinfo.value.reduce((sum, g) => sum + g.number * toCents(g.price), 0))

  // Per goods: the tail of its chain of changes, and whether that tail is a remove not yet sent.
  const chains = new Map<GoodsRecord, Promise<void>>()
  const removeWaiting = new Set<GoodsRecord>()

  function enqueue(goods: GoodsRecord, task: () => Promise<void>): void {
    const previous = chains.get(goods) ?? Promise.resolve()
    const next = previous.then(task, task)
    chains.set(goods, next)
    void next.finally(() => {
      if (chains.get(goods) === next) chains.delete(goods)
    })
  }

  function goodsAt(c: number, g: number): GoodsRecord | undefined {
    return list.value[c]?.goods_arr[g]
  }

  function addLine(goods: GoodsRecord): void {
    if (!goodsinfo.value.includes(goods)) goodsinfo.value = [...goodsinfo.value, goods]
  }

  /** One more unit, applied when the server has taken it. */
  function add(c: number, g: number): void {
    const goods = goodsAt(c, g)
    if (!goods) return
    removeWaiting.delete(goods)
    enqueue(goods, async () => {
      const reply = await deps.send(goods, goods.number + 1, 0)
      if (!reply) return
      if (!isSuccess(reply)) return deps.onAddRefused?.(reply)
      deps.onSynced?.(reply)
      goods.number += 1
      goods.ixd = c
      goods.idx = g
      addLine(goods)
    })
  }

  /** One unit less, shown at once; the server gets the quantity there is when the change is sent. */
  function remove(c: number, g: number): 'emptied' | 'kept' | null {
    const goods = goodsAt(c, g)
    if (!goods || goods.number <= 0) return null
    goods.number -= 1
    goods.ixd = c
    goods.idx = g
    const emptied = count.value === 0
    if (emptied) goodsinfo.value = []
    else if (goods.number === 0) goodsinfo.value = goodsinfo.value.filter((line) => line !== goods)
    // Several removes waiting behind a change in flight become one request.
    if (!removeWaiting.has(goods)) {
      removeWaiting.add(goods)
      enqueue(goods, async () => {
        removeWaiting.delete(goods)
        const reply = await deps.send(goods, goods.number, 1)
        if (reply && isSuccess(reply)) deps.onSynced?.(reply)
      })
    }
    return emptied ? 'emptied' : 'kept'
  }

  /** Empties the page's cart only; the server cart keeps its lines until the next load. */
  function clear(): void {
    goodsinfo.value = []
    for (const category of list.value) for (const goods of category.goods_arr) goods.number = 0
  }

  /** The goods in the cart in menu order, as checkout receives them. */
  function chosen(): GoodsRecord[] {
    return list.value.flatMap((category) => category.goods_arr.filter((goods) => goods.number !== 0))
  }

  /** Resolves when no change is waiting for the server. */
  async function idle(): Promise<void> {
    while (chains.size) await Promise.all([...chains.values()])
  }

  return { list, goodsinfo, count, totalCents, goodsAt, add, remove, clear, chosen, idle }
}

export type Cart = ReturnType<typeof createCart>
