// The kind screen's texts by kind; the list rules are shared with the enterprise screen.
import { PERSONAL_HINT } from '@/common/keywordList'

export { LIMIT, addKeyword, keywordRows, limitApplies, removeKeyword, saveBody } from '@/common/keywordList'
export type { AddOutcome, KeywordRecord, SaveBody } from '@/common/keywordList'

export interface KindTexts {
  title: string
  placeholder: string
  hint: string
}

const BUYER = '东海电网'
const KIND_TEXTS: Record<string, KindTexts> = {
  '1': {
    title: '个人订阅设置',
    placeholder: '添加关注项目或产品',
    hint: PERSONAL_HINT,
  },
  '2': {
    title: '甲方跟踪设置',
    placeholder: ' 添加甲方企业名称',
    hint: `请逐条添加甲方企业名称，每一条关键词设置可为单个关键词，也可为多个关键词。例如单个关键词：${BUYER}。又如多个关键词：“${BUYER} 中标公告”（关键词间请用空格间隔）。`,
  },
  '3': {
    title: '同行监测设置',
    placeholder: '添加同行企业名称',
    hint: `请逐条添加同行企业名称，每一条关键词设置可为单个关键词，也可为多个关键词。例如单个关键词：${BUYER}。又如多个关键词：“${BUYER} 招标公告”（关键词间请用空格间隔）。`,
  },
  '4': { title: '单位动态设置', placeholder: '添加本企业名称', hint: '请逐个添加本企业简称、别称，多个关键词需多次添加，例如：江南智联、江智01。' },
}

/** Title, placeholder and hint of a kind; empty for kinds without a table row. */
export function kindTexts(keyType: string): KindTexts {
  return KIND_TEXTS[keyType] ?? { title: '', placeholder: '', hint: '' }
}
