// The membership tiers and the rights they hold, as the tiers screen shows
// them: fixed in the client, the same tiles and groups on every tier.
import { productName } from '@/config/edition'
import type { EditionKey } from '@/config/settings'
import type { RightRow } from './membershipRights'

export interface Tier {
  caption: string
  tip: string
  title: string
  folder: string
  count: number
}

export const TIERS: readonly Tier[] = [
  { caption: '个人会员', tip: '8项权益', title: '个人会员权益说明', folder: 'perVip', count: 8 },
  { caption: '企业会员', tip: '12项权益', title: '企业会员权益说明', folder: 'qiyeVip', count: 12 },
  { caption: '战略合作', tip: '12项权益', title: '战略合作权益说明', folder: 'zhanlueVip', count: 12 },
]

/** The tier the screen opens on. */
export const FIRST_TIER = 1

export interface RightTile {
  /** 1 to 13 */
  position: number
  name: string
  count: string
  tip: string
}

export const MORE_TO_COME = '持续更新'
/** The toast of the "持续更新" tile, naming this edition's product. */
export const moreToComeToast = (edition: EditionKey): string => `享有${productName[edition]}后续所有更新功能！`

export const TILES: readonly RightTile[] = (
  [
    ['最新资讯', '4'],
    ['商机推送', '6'],
    ['产品查询', '2'],
    ['国产查询', '1'],
    ['标准查询', '1'],
    ['法规查询', '1'],
    ['企业查询', '3'],
    [MORE_TO_COME, ''],
    ['供应链获取', '2'],
    ['全员参与', '1'],
    ['信息导出', '1'],
    ['产品推广', '3'],
    [MORE_TO_COME, ''],
  ] as const
).map(([name, count], i) => ({ position: i + 1, name, count, tip: name === MORE_TO_COME ? '功能持续更新' : '项特权' }))

export interface RightGroup {
  rows: { icon: string; name: string }[]
  mark: string
}

const group = (mark: string, ...rows: [string, string][]): RightGroup => ({ rows: rows.map(([icon, name]) => ({ icon, name })), mark })

export const RIGHT_GROUPS: Readonly<Record<string, RightGroup>> = {
  商机推送: group(
    '享有信息订阅、甲方跟踪、同行监测、单位动态、项目捡漏、项目预告版块信息服务，实现信息精准获取',
    ['xinxidingyue', '信息订阅'],
    ['jiafanggenzong', '甲方跟踪'],
    ['tonghangjiance', '同行监测'],
    ['danweidongtai', '单位动态'],
    ['xiangmujianlou', '项目捡漏'],
    ['shishixiangying', '实时响应'],
  ),
  最新资讯: group(
    '浏览军工领域政策动态、重大项目申报信息，精准推送你所关注领域的技术发展动态和防务动态',
    ['jungongdongtai', '军工动态'],
    ['zhongdaxiangmushenbao', '重大项目申报'],
    ['jingzhuntuisong', '精准推送'],
    ['guanzhudongtai', '关注动态'],
  ),
  产品查询: group('查看平台企业产品及应用解决方案', ['chaxunchanpin', '查询产品'], ['chaxunjiejuefangan', '查询解决方案']),
  国产查询: group('快速查询可替代国外器件的国产器件相关信息', ['kuaisuchaxunguochantidai', '快速查询国产替代']),
  标准查询: group('快速查询标准有效性及替代情况', ['chaxunbiaozhunyouxiaoxingjitidai', '查询标准有效性及替代']),
  法规查询: group('查询军工领域相关法规要求', ['chaxunjungonglingyufagui', '查询军工领域法规']),
  企业查询: group('查询企业基本信息、历史业绩、失信情况', ['qiyexinxi', '企业信息'], ['lishiyeji', '历史业绩'], ['shixinqingkuang', '失信情况']),
  信息导出: group('可导出商机信息1000+条，支撑企业行业分析', ['xinxidaochu', '信息导出']),
  产品推广: group('企业产品及应用解决方案展示，享有专属客服批量（20项及以上）代发服务', ['chanpinfabu', '产品发布'], ['yingyongjiejuefangan', '应用解决方案'], ['zhuanshukefu', '专属客服']),
  全员参与: group('企业多人同时使用，共同提升企业工作效率', ['qiyeduorencanyu', '企业多人参与']),
  供应链获取: group('企业产品采购及技术合作需求展示，精准推送至目标单位', ['chanpinxuqiuzhanshi', '产品需求展示'], ['jingxuantuisongmubiaodanwei', '精准推送目标单位']),
}

/** The tiles a tier shows: tier 0 leaves out the last, the others the "持续更新" that is not last. */
export function visibleTiles(tier: number): RightTile[] {
  return TILES.filter((tile) => (tier === 0 ? tile.position !== 13 : !(tile.name === MORE_TO_COME && tile.position !== 13)))
}

/** A tile's picture in the tier's folder; both "持续更新" tiles share the eighth. */
export function tileImage(tier: number, position: number): string {
  const folder = (TIERS[tier] ?? TIERS[FIRST_TIER]).folder
  return `/static/images/vip/${folder}/${position === 13 ? 8 : position}.png`
}

const rightIcon = (key: string) => `/static/images/vip/${key}.png`

/** A tile's group as the right popup shows it: titled name + count + tip. */
export function groupAsRight(tile: RightTile): RightRow {
  const group = RIGHT_GROUPS[tile.name] ?? { rows: [], mark: '' }
  return { imgUrl: '', name: tile.name, tips: tile.count + tile.tip, isNews: '', list: group.rows.map((row) => ({ imgUrl: rightIcon(row.icon), name: row.name })), mark: group.mark }
}
