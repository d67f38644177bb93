// Quick taps send several requests for one chart, ranking or list, and their
// answers may come back in any order. Each part of a screen numbers its
// requests and applies an answer only while it is the latest one asked; the
// one loading text of a screen goes when the last request that showed it ends.
import { hideLoading, showLoading } from '@/platform/screens'

/** The requests of one part of a screen: `next()` takes a number and tells whether it is still the latest. */
export function latestOnly() {
  let asked = 0
  return {
    next(): () => boolean {
      const mine = ++asked
      return () => mine === asked
    },
    /** answers still on their way are dropped (the part was reset) */
    forget(): void {
      asked++
    },
  }
}

export type LatestOnly = ReturnType<typeof latestOnly>

/**
 * Applies `apply` to the answer of `call` only while no later request of the
 * same part was sent; undefined answers (failed calls) are never applied.
 */
export async function applyLatest<T>(part: LatestOnly, call: () => Promise<T | undefined>, apply: (answer: T) => void): Promise<void> {
  const isLatest = part.next()
  const answer = await call()
  if (answer !== undefined && isLatest()) apply(answer)
}

/**
 * The loading text of a screen, shown while any request that asked for it
 * runs, and taken away when the last one ends, also when it throws. `mask`
 * holds taps back while it shows (a save or a removal).
 */
export function sharedLoading(title = '加载中...', options: { mask?: boolean } = {}) {
  let open = 0
  return {
    async during<T>(work: () => Promise<T>): Promise<T> {
      if (open++ === 0) showLoading(options.mask ? { title, mask: true } : { title })
      try {
        return await work()
      } finally {
        if (--open === 0) hideLoading()
      }
    },
    get open(): number {
      return open
    },
  }
}
