import { describe, expect, it } from 'vitest'
import { usePagedList, type PageResult } from './use-paged-list'

/** A fetcher whose replies the test hands out, in any order. */
function controlled<Q>() {
  // Entries stand in the order of the requests, not by page number: `calls[2]` is the third
  // request, whatever page it asked for.
  const calls: { page: number; query: Q; isCurrent: () => boolean; answer: (result: PageResult<string>) => Promise<void> }[] = []
  const fetchPage = (page: number, query: Q, isCurrent: () => boolean) =>
    new Promise<PageResult<string>>((resolve) => {
      calls.push({
        page,
        query,
        isCurrent,
        answer: async (result) => {
          resolve(result)
          // One timer turn lets the list's code after its `await` finish, so the state is settled
          // when `answer` resolves. It needs real timers.
          await new Promise((r) => setTimeout(r, 0))
        },
      })
    })
  return { calls, fetchPage }
}

const rows = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `${tag}${i + 1}`)

describe('usePagedList', () => {
  it('appends further pages of the current query and stops when no more are left', async () => {
    const { calls, fetchPage } = controlled<string>()
    const paged = usePagedList(fetchPage)
    // Not awaited: the promise settles only once the call is answered below, so awaiting it here
    // would hang the test.
    void paged.reload('a')
    await calls[0].answer({ rows: rows('p1-', 2), hasMore: true })
    void paged.loadMore()
    await calls[1].answer({ rows: rows('p2-', 1), hasMore: false })
    expect(paged.list.value).toEqual(['p1-1', 'p1-2', 'p2-1'])
    expect([paged.page.value, paged.hasMore.value, paged.query.value]).toEqual([2, false, 'a'])
    expect(await paged.loadMore()).toBe(false)
    expect(calls.map((c) => [c.page, c.query])).toEqual([
      [1, 'a'],
      [2, 'a'],
    ])
  })

  it('asks nothing before the first page and while a page is out, so no page is appended twice', async () => {
    const { calls, fetchPage } = controlled<void>()
    const paged = usePagedList(fetchPage)
    // Before the first page `page` is 0, so this resolves false without a request. Later calls are
    // turned away because `loading` is set as soon as a request starts.
    expect(await paged.loadMore()).toBe(false)
    void paged.reload()
    void paged.loadMore()
    await calls[0].answer({ rows: ['a'], hasMore: true })
    void paged.loadMore()
    void paged.loadMore()
    await calls[1].answer({ rows: ['b'], hasMore: true })
    expect(calls).toHaveLength(2)
    expect(paged.list.value).toEqual(['a', 'b'])
  })

  it('drops a late reply of an outdated query and tells its fetcher so', async () => {
    const { calls, fetchPage } = controlled<string>()
    const paged = usePagedList(fetchPage)
    const first = paged.reload('old')
    const second = paged.reload('new')
    // The second reload outdates the first as soon as it starts, before either reply is in.
    expect(calls[0].isCurrent()).toBe(false)
    expect(calls[1].isCurrent()).toBe(true)
    await calls[1].answer({ rows: ['new'], hasMore: true })
    // The old request is still out, yet loading is over: only the latest request may lower the
    // flag.
    expect(paged.loading.value).toBe(false)
    await calls[0].answer({ rows: ['old'], hasMore: false })
    expect(await first).toBe(false)
    expect(await second).toBe(true)
    expect(paged.list.value).toEqual(['new'])
    expect([paged.query.value, paged.hasMore.value]).toEqual(['new', true])
  })

  it('drops a further page of an earlier query that a reload overtook', async () => {
    const { calls, fetchPage } = controlled<string>()
    const paged = usePagedList(fetchPage)
    void paged.reload('a')
    await calls[0].answer({ rows: ['a1'], hasMore: true })
    void paged.loadMore()
    void paged.reload('b')
    // Request 0 is the first page of 'a', 1 its second page, 2 the reload for 'b'. A reload,
    // unlike `loadMore`, is not held back by a page still out, and the overtaken page is answered
    // last.
    await calls[2].answer({ rows: ['b1'], hasMore: true })
    await calls[1].answer({ rows: ['a2'], hasMore: true })
    expect(paged.list.value).toEqual(['b1'])
    expect(paged.page.value).toBe(1)
  })

  it('keeps rows, page and query when a page gives nothing to apply', async () => {
    const { calls, fetchPage } = controlled<string>()
    const paged = usePagedList(fetchPage)
    void paged.reload('a')
    await calls[0].answer({ rows: ['a1'], hasMore: true })
    void paged.reload('b')
    await calls[1].answer(null)
    expect([paged.list.value, paged.page.value, paged.query.value, paged.loading.value]).toEqual([['a1'], 1, 'a', false])
    void paged.loadMore()
    // The query is stored only with applied rows, so after the failed 'b' the next page still
    // continues 'a' and the list never mixes two queries.
    expect(calls[2].query).toBe('a')
  })

  it('replaces the rows with each further page in replace mode', async () => {
    const { calls, fetchPage } = controlled<void>()
    const paged = usePagedList(fetchPage, { replace: true })
    void paged.reload()
    await calls[0].answer({ rows: rows('p1-', 3), hasMore: true })
    void paged.loadMore()
    await calls[1].answer({ rows: rows('p2-', 2), hasMore: true })
    // Only the rows are replaced; the page number still advances to 2, so a further `loadMore`
    // would ask for page 3.
    expect(paged.list.value).toEqual(['p2-1', 'p2-2'])
    expect(paged.page.value).toBe(2)
  })
})
