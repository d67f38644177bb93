// Sample answers of the home tab's endpoints for its tests.

/** A tab list answer of the given names, the header entries the same. */
export function tabsAnswer(names: string[], extra: Record<string, unknown> = {}) {
  const tabs = names.map((name, i) => ({ id: i + 1, name }))
  return { status: 1, message: '操作成功', uid: 1001, tabs, tabs1: tabs.map((t) => ({ ...t })), ...extra }
}

/** The sample order: the push panel at 1, the promotion feed at 2, the special services at 3. */
export const SAMPLE_TABS = ['招标信息', '商机推送', '产品推广', '特色服务', '最新资讯', '询价信息', '中标信息', '国产替代']

export function rows(count: number, from = 1, extra: (n: number) => Record<string, unknown> = () => ({})) {
  return Array.from({ length: count }, (_, k) => ({
    id: from + k,
    title: `第${from + k}条`,
    source: '某采购网',
    everyRecordTime: `2026-12-${String(28 - k).padStart(2, '0')} 09:00:00`,
    ...extra(from + k),
  }))
}
