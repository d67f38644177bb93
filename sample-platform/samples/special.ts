// The dishonest-enterprise list of the special-services panel. The records are
// public, so the list answers anyone; opening one asks the power check.
import { intField, type Handler } from '../handlers'
import { ok } from '../envelope'

const ENTERPRISES: [name: string, organ: string][] = [
  ['南通恒远建设工程有限公司', '江苏省财政厅'],
  ['佛山市瑞达医疗器械有限公司', '广东省财政厅'],
  ['郑州宏图信息技术有限公司', '河南省财政厅'],
  ['成都锦程物业服务有限公司', '四川省财政厅'],
  ['青岛海盛环保科技有限公司', '山东省财政厅'],
  ['武汉楚天电气设备有限公司', '湖北省财政厅'],
  ['杭州云帆软件有限公司', '浙江省财政厅'],
  ['西安秦川建材贸易有限公司', '陕西省财政厅'],
  ['合肥安联安防工程有限公司', '安徽省财政厅'],
  ['厦门鹭江办公设备有限公司', '福建省财政厅'],
  ['北京京华教学仪器有限公司', '北京市财政局'],
  ['上海申达机电安装有限公司', '上海市财政局'],
  ['长沙湘江园林绿化有限公司', '湖南省财政厅'],
]

export function shixinRows() {
  return ENTERPRISES.map(([name, organName], k) => ({
    id: 9601 + k,
    name,
    organName,
    publishTime: `2026-12-${String(30 - 2 * k).padStart(2, '0')}`,
  }))
}

export const infoGetshixin: Handler = (ctx) => {
  const pageNum = Math.max(1, intField(ctx.body, 'pageNum', 1))
  const pageSize = Math.min(100, Math.max(1, intField(ctx.body, 'pageSize', 10)))
  const all = shixinRows()
  return ok(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), { total: all.length })
}
