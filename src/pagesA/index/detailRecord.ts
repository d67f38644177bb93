// Which action buttons the information detail's bottom bar offers; the
// record's layout is shared with the demand detail (common/detailRecord.ts),
// the related lists' paging is the related widget's (detailRelated.ts).

export * from '@/common/detailRecord'

// ---- the bottom bar ----

export type BarAction = 'collect' | 'track' | 'share' | 'edit' | 'finish' | 'withdraw' | 'delete' | 'look' | 'respond'

export const BAR_CAPTIONS: Record<BarAction, string> = {
  collect: '收藏',
  track: '跟踪',
  share: '分享',
  edit: '编辑',
  finish: '完结',
  withdraw: '撤回',
  delete: '删除',
  look: '查看',
  respond: '响应',
}

/** The bar of a notice, there from the opening: 收藏 only for a signed-in viewer. */
export function infoActions(hasLogin: boolean): BarAction[] {
  return hasLogin ? ['collect', 'track', 'share'] : ['track', 'share']
}

/**
 * The bar of a demand by its status and the viewer: none for a deleted one
 * (3); the author edits it, ends or withdraws it while it runs (1) and
 * deletes a draft (0); anyone else looks at their response, responds while it
 * is not finished (2) and keeps it as a favourite.
 */
export function demandActions(d: { isAuthor: boolean; status: number; responseCount: number }): BarAction[] {
  if (d.status === 3) return []
  if (d.isAuthor) {
    const out: BarAction[] = ['edit']
    if (d.status === 1) out.push('finish', 'withdraw')
    if (d.status === 0) out.push('delete')
    out.push('share')
    return out
  }
  const out: BarAction[] = []
  if (d.responseCount > 0) out.push('look')
  if (d.status !== 2) out.push('respond')
  out.push('collect', 'share')
  return out
}

/** The status a demand action asks for, with the word of its question. */
export const STATUS_CHANGES = {
  finish: { word: '完结', status: '2' },
  withdraw: { word: '撤回', status: '0' },
  delete: { word: '删除', status: '3' },
} as const
