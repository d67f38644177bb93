// The long-list switch of the benchmark (`npm run bench`): while it is on, the
// information list answers from a generated list of many rows, paged as usual,
// so a list can be scrolled until it holds them all.
//
//   POST api/bench/longList  rows=1000              on, for "api/info/info"
//   POST api/bench/longList  rows=1000 paths=a,b    on, for those list endpoints
//   POST api/bench/longList  rows=0                 off: the sample answers again
//
// The switch lives until it is turned off or the platform stops; the rows are
// made once per length, so each page costs no more than a sample page.
import { handlers, intField, route, type Handler } from '../handlers'
import { ok } from '../envelope'
import type { InfoRow } from '../samples/info'

// a long-list row has the shape of a sample notice
export type LongRow = InfoRow

const KINDS: [number, string, string][] = [
  [1, '招标公告', '招标'],
  [2, '询价公告', '询价'],
  [3, '中标公告', '中标'],
  [4, '废标公告', '废标'],
]
const PLACES = ['江苏', '浙江', '广东', '山东', '四川', '湖北', '河南', '福建']
const CITIES = ['南京市', '杭州市', '广州市', '济南市', '成都市', '武汉市', '郑州市', '福州市']
const WORKS = ['道路照明改造', '办公设备采购', '污水处理厂扩建', '智慧校园建设', '医疗设备采购', '园林绿化养护', '物业管理服务', '数据中心机房改造', '桥梁检测服务', '食堂食材配送']
const KEYS = ['照明', '办公设备', '污水处理', '智慧校园', '医疗设备', '园林绿化', '物业', '机房', '桥梁检测', '食材配送']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "2026-12-31 09:00:00" minus `hours` hours. */
function hoursBefore(hours: number): string {
  const d = new Date(Date.UTC(2026, 11, 31, 9, 0, 0) - hours * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

/** `count` rows, newest first, in the shape of the information list's rows. */
export function longRows(count: number): LongRow[] {
  const rows: LongRow[] = []
  for (let i = 0; i < count; i++) {
    const [type, ntype, purchaseType] = KINDS[i % KINDS.length]
    const place = i % PLACES.length
    const work = i % WORKS.length
    const released = hoursBefore(i * 3)
    rows.push({
      id: 900000 + i,
      title: `${CITIES[place]}${WORKS[work]}项目${ntype}（第${i + 1}号）`,
      type,
      ntype,
      purchaseType,
      source: `${PLACES[place]}省公共资源交易平台`,
      buyer: `${CITIES[place]}${['教育局', '卫生健康委员会', '住房和城乡建设局', '机关事务管理局'][i % 4]}`,
      budget: 50 + ((i * 37) % 2000),
      province: PLACES[place],
      keyname: KEYS[work],
      releaseTime: released,
      endTime: type === 1 || type === 2 ? hoursBefore(i * 3 - 24 * 20) : '',
      everyRecordTime: released,
    })
  }
  return rows
}

let made: LongRow[] = []

function rowsOf(count: number): LongRow[] {
  if (made.length !== count) made = longRows(count)
  return made
}

/** "2027-01-15 09:30:00" read as local time, NaN when odd. */
function timeOf(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime()
}

function longListHandler(count: number): Handler {
  return (ctx) => {
    const all = rowsOf(count)
    const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
    const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
    const now = Date.now()
    const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((row, i) => {
      const end = row.endTime ? timeOf(row.endTime) : NaN
      return {
        ...row,
        tbname: 'vd_info',
        tags: [row.province, row.keyname],
        ...(Number.isFinite(end) ? { deadline: row.endTime, dTime: Math.round((end - now) / 1000) } : {}),
        ...(i === 0 ? { count: all.length } : {}),
      }
    })
    return ok(rows, { total: all.length })
  }
}

/** The handlers the switch replaced, to put back when it goes off. */
const replaced = new Map<string, Handler | undefined>()

function switchOff(): void {
  for (const [path, handler] of replaced) {
    if (handler) handlers[path] = handler
    else delete handlers[path]
  }
  replaced.clear()
}

// the switch swaps answers while the platform runs, past the registration
route('api/bench/longList', (ctx) => {
  const count = Math.min(100_000, Math.max(0, intField(ctx.body, 'rows', 1000)))
  const paths = (ctx.body.paths ?? '')
    .split(',')
    .map((p) => p.trim().replace(/^\/+/, ''))
    .filter((p) => p && p !== ctx.path)
  switchOff()
  if (count === 0) return ok({ rows: 0, paths: [] })
  const targets = paths.length ? paths : ['api/info/info']
  for (const path of targets) {
    replaced.set(path, handlers[path])
    handlers[path] = longListHandler(count)
  }
  return ok({ rows: count, paths: targets })
})
