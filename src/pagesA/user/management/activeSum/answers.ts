// The platform's answers of the activity and addition screens' tests.
const chart = (tag: string) => ({ dx: [tag + '1', tag + '2'], dv: [1, 2] })

/**
 * Builds a new set on every call, so replacing one entry in a set leaves other sets alone. Labels
 * name the request they came from: a day request for d1 gives dayd11 and dayd12, so a test can
 * tell which answer a chart shows. The chosen day d2 and period w2 are the second entries, which
 * separates a server's choice from a default to the first. The week answer has `tips` only when
 * `type` was sent, and the period reload returns counts alone, so names must come from the earlier
 * answer.
 */
export function statsAnswers() {
  return {
    'api/activeCount/getFilterDate': {
      checkedId: 1,
      data: [
        { id: 1, name: '全部用户', checked: true },
        { id: 2, name: '会员用户', checked: false },
      ],
    },
    'api/activeCount/getWeekDate': (body: Record<string, string>) => ({
      title: '本周活跃统计',
      weekData: [
        { day: 'd1', weekDay: '周一', dayinfo: '12/28', checked: false },
        { day: 'd2', weekDay: '周二', dayinfo: '12/29', checked: true },
      ],
      tabData: [
        { id: 1, name: '活跃用户', isSelect: true },
        { id: 2, name: '活跃企业', isSelect: false },
      ],
      bodyData: { ...chart('week'), ...(body.type ? { tips: '本周新增3' } : {}) },
      selectedDay: 'd2',
    }),
    'api/activeCount/getActiveInfo': {
      tabs: [
        { flgId: 'w1', name: '本周', count: 1 },
        { flgId: 'w2', name: '本月', count: 2 },
      ],
      tabData: [{ id: 1, name: '活跃用户', isSelect: true }],
      bodyData: chart('period'),
      selectedflgId: 'w2',
      isDot: true,
    },
    'api/activeCount/getDataByDate': (body: Record<string, string>) => ({ tabArr: [{ id: 1, name: '活跃用户', isSelect: true }], bodyData: { ...chart('day' + body.day), tips: '新增' + body.day } }),
    'api/activeCount/getActiveInfoById': (body: Record<string, string>) => ({ tabs: [{ count: 10 }, { count: 20 }], tabData: [], bodyData: chart('p' + body.flgId) }),
    'api/activeCount/getYears': [
      { year: 2027, isSelect: false },
      { year: 2026, isSelect: false },
    ],
    'api/activeCount/getCountByYearAndType': (body: Record<string, string>) => ({
      tabArr: [
        { id: 1, name: '按月' },
        { id: 2, name: '按季度' },
      ],
      bodyData: chart('y' + body.year + body.id),
    }),
    'api/activeCount/getUserSource': { data: ['甲', '乙', '丙', '丁', '戊'].map((name, i) => ({ name, count: i + 1 })) },
  }
}
