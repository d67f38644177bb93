// The texts of the two tag screens, the follow tags and the demand tags, and
// the flag each change leaves for the home tab.
import type { StoredKey } from '@/common/storedKeys'

export type TagKind = 'follow' | 'need'

export interface TagTexts {
  firstHeading: string
  firstLine: string
  empty: string
  heading: string
  line: string
}

export const TAG_TEXTS: Record<TagKind, TagTexts> = {
  follow: {
    firstHeading: '添加关注标签',
    firstLine: '系统会根据您添加的关注关键字进行推荐哦',
    empty: '哎呦，还没添加关键标签哦！',
    heading: '你的标签你做主',
    line: '设置标签后可以首页-关注查看',
  },
  need: {
    firstHeading: '添加需求标签',
    firstLine: '系统会根据您添加的需求关键字进行推荐哦',
    empty: '哎呦，还没添加需求关键标签哦！',
    heading: '你的需求你做主',
    line: '设置需求审核通过后可以首页-需求查看',
  },
}

export const SUGGESTIONS = ['元器件', '软件开发', '电力'] as const

/** Any non-empty value turns the first-login flow on, "false" included. */
export function firstLoginOf(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}

/** The home tab's reload flag a change writes: follow tags not in the first-login flow, demand tags always. */
export function freshFlagOf(kind: TagKind, firstLogin: boolean): StoredKey | null {
  if (kind === 'need') return 'needFresh'
  return firstLogin ? null : 'attentionFresh'
}
