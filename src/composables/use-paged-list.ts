import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

/** One page as the page's fetcher reads it; null when nothing may be applied (refused, no reply). */
export type PageResult<T> = { rows: T[]; hasMore: boolean } | null

export interface UsePagedListOptions {
  /** Each further page replaces the rows instead of being appended. */
  replace?: boolean
}

export interface UsePagedListReturn<T, Q> {
  list: ShallowRef<T[]>
  /** The last page applied (0 before the first). */
  page: Ref<number>
  hasMore: Ref<boolean>
  loading: Ref<boolean>
  /** The query of the rows shown. */
  query: Ref<Q | undefined>
  /** Fills the list anew from page 1; an earlier query's replies are dropped. */
  reload: (query: Q) => Promise<boolean>
  /** Asks the next page of the current query; nothing while a page is out or none is left. */
  loadMore: () => Promise<boolean>
  /** Empties the list and forgets its pages, so no further page of the rows gone is asked. */
  clear: () => void
}

/**
 * A list filled page by page. Only the latest query's replies are applied, and a reach of the
 * bottom while a page request is out asks nothing, so no page is appended twice.
 */
export function usePagedList<T, Q = void>(
  /** `isCurrent` tells the fetcher whether its reply will still be applied (before a modal, say). */
  fetchPage: (page: number, query: Q, isCurrent: () => boolean) => Promise<PageResult<T>>,
  options: UsePagedListOptions = {},
): UsePagedListReturn<T, Q> {
  const list = shallowRef<T[]>([])
  const page = ref(0)
  const hasMore = ref(true)
  const loading = ref(false)
  const query = ref<Q>() as Ref<Q | undefined>
  let generation = 0

  async function run(target: number, q: Q, fresh: boolean): Promise<boolean> {
    const id = ++generation
    loading.value = true
    try {
      const result = await fetchPage(target, q, () => id === generation)
      if (id !== generation || !result) return false
      list.value = fresh || options.replace ? result.rows : [...list.value, ...result.rows]
      page.value = target
      hasMore.value = result.hasMore
      query.value = q
      return true
    } finally {
      if (id === generation) loading.value = false
    }
  }

  function clear(): void {
    generation++
    list.value = []
    page.value = 0
    hasMore.value = true
    loading.value = false
    query.value = undefined
  }

  return {
    list,
    page,
    hasMore,
    loading,
    query,
    reload: (q) => run(1, q, true),
    clear,
    loadMore: () => (loading.value || !hasMore.value || page.value === 0 ? Promise.resolve(false) : run(page.value + 1, query.value as Q, false)),
  }
}
