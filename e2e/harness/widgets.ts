// A page of the shared list and search widgets for the browser test: every
// badge colour of the row widget, the search bars, suggestions, tab header,
// slider and attachment grid. Events land in `window.__harnessLog`.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import goodList from '@/components/lists/goodList/goodList.vue'
import searchTag from '@/components/search/searchTag/searchTag.vue'
import contactList from '@/components/search/contactList/contactList.vue'
import tabHeader from '@/components/lists/tabHeader/tabHeader.vue'
import pageSlider from '@/components/shared/pageSlider/pageSlider.vue'
import ssUploadImage from '@/components/detail/ssUploadImage/ssUploadImage.vue'
import type { GoodListHandle, InfoListRow } from '@/components/lists/goodList/goodList'
import '@/styles/base.css'

declare global {
  interface Window {
    __harnessLog?: [string, unknown][]
  }
}

/**
 * With several arguments the whole list is logged, with one just that value, and with none null.
 * The JSON round trip detaches the entry from live component data, but it would throw on a
 * circular structure, which is why handlers below pass on ids or indexes.
 */
const log =
  (name: string) =>
  (...args: unknown[]) => {
    ;(window.__harnessLog ??= []).push([name, JSON.parse(JSON.stringify(args.length > 1 ? args : (args[0] ?? null)))])
  }

/**
 * Spread into several rows: 3 * 86400 + 100 = 259300, which in seconds is just over three days, so
 * the count does not sit on the edge of a day.
 */
const open = { dTime: 3 * 86400 + 100, deadline: '2030-06-30' }
/**
 * The rows differ in the fields they leave out as much as in those they set: some have no `dTime`,
 * row 9 has a negative one, row 11 brings its own colour, row 12 an overlong highlight text with
 * markup, and row 14 a `sort` that is JSON in a string. Ids must stay unique, since a tap is
 * logged by id alone.
 */
const rows: InfoListRow[] = [
  { id: 1, title: '某市人民医院医用雷达监护设备采购项目招标公告', purchaseType: '招标公告', tags: ['置顶', '北京'], ...open, recordTime: '今天' },
  { id: 2, title: '某大学实验室光谱分析仪询价采购', purchaseType: '询价公告', tags: ['上海'], dTime: 1800, deadline: '2030-01-01' },
  { id: 3, title: '城市轨道交通信号系统中标公告', purchaseType: '中标公告', tags: ['广东'], statusCaption: '已发布' },
  { id: 4, title: '水务集团管网监测终端中标候选人公示', purchaseType: '候选公示', tags: ['江苏'], dTime: 45 },
  { id: 5, title: '高速公路机电工程变更公告', purchaseType: '变更公告', tags: ['浙江'], dTime: 7000 },
  { id: 6, title: '气象雷达配件单一来源采购公示', purchaseType: '单一来源公示', tags: ['四川'], ...open },
  { id: 7, title: '数据中心运维服务采购结果公告', purchaseType: '采购结果公告', tags: ['湖北'] },
  { id: 8, title: '污水处理厂设备采购废标公告', purchaseType: '废标公告', tags: ['河南'] },
  { id: 9, title: '求购国产高精度压力传感器', purchaseType: '询国产', tags: ['天津'], dTime: -20, deadline: '2024-01-01', statusName: '已完结', watermark: '已完结' },
  { id: 10, title: '港口智能闸口系统其他公告', purchaseType: '其他公告', tags: ['山东'], recordTime: '昨天' },
  { id: 11, title: '医院信息化平台建设项目招标公告（自定颜色）', purchaseType: '招标公告', purchaseTypeColor: '#7A5CFA', tags: ['重庆'], ...open },
  {
    id: 12,
    title: '工业相机及配套镜头采购',
    purchaseType: '询价',
    tags: ['福建'],
    dTime: 90000,
    highlight: {
      keywords: [
        '本项目采购<em>工业相机</em>二十台及配套<em>镜头</em>，要求分辨率不低于五百万像素，交货期三十天，质保期两年，投标人须具备相关资质并提供近三年类似项目业绩证明材料以及原厂授权书、售后服务承诺函、产品彩页和检测报告等文件，逾期不予受理。<em>末尾不显示</em>',
      ],
    },
  },
  { id: 13, title: '国务院印发关于推动仪器仪表产业高质量发展的意见', newsTips: '<span>新华社</span> · 2小时前 · <b>阅读 1.2万</b>' },
  { id: 14, tbname: 'vd_info_spread', title: '便携式多参数水质分析仪', imgUrl: 'uploads/spread/product.png', sort: '[{"name":"分析仪器"},{"name":"环境监测"}]' },
]

/**
 * A separate list with string ids, so checks logged in edit mode can't be confused with the
 * numeric ids of the main list.
 */
const editRows: InfoListRow[] = [
  { id: 'a', title: '收藏的招标公告一', purchaseType: '招标公告', tags: ['北京'] },
  { id: 'b', title: '收藏的询价公告二', purchaseType: '询价公告', tags: ['上海'] },
]

/**
 * `dotRed` is a string here, 'true' or empty, not a boolean; only the second tab (i = 1) gets
 * 'true'.
 */
const tabs = ['最新资讯', '招标信息', '询价信息', '中标信息', '废标信息', '商机推送', '产品推广', '特色服务'].map((name, i) => ({ name, dotRed: i === 1 ? 'true' : '' }))
// Added afterwards with a cast, because the element type inferred from the map has no `pageUrl`.
tabs.push({ name: '展会', dotRed: '', pageUrl: '/pagesB/index' } as (typeof tabs)[number])

/**
 * The markup must be encoded: a raw # from a fill such as #4194F4 would start the URL's fragment
 * and cut the picture off there.
 */
const svg = (fill: string, text: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="190"><rect width="750" height="190" fill="${fill}"/><text x="40" y="110" font-size="48" fill="#fff" font-family="sans-serif">${text}</text></svg>`,
  )
const banners = [
  { dir: svg('#4194F4', '横幅一'), id: 1 },
  { dir: svg('#DA3F49', '横幅二'), id: 2 },
  { dir: svg('#1F9D5C', '横幅三'), id: 3 },
]

/**
 * The types mix upper and lower case ('PNG' and 'png'), so the grid is drawn with both spellings.
 */
const files = [
  { name: '现场照片', nName: 'p1', type: 'PNG' },
  { name: '招标文件', nName: 'd1', type: 'DOCX' },
  { name: '技术说明书', nName: 'f1', type: 'pdf' },
  { name: '报价单', nName: 'x1', type: 'xls' },
  { name: '样品图', nName: 'p2', type: 'png' },
  { name: '资料包', nName: 'z1', type: 'zip' },
]

const Harness = defineComponent({
  setup() {
    const tabIndex = ref(0)
    const editList = ref<GoodListHandle | null>(null)
    // The template ref is null until the list is mounted, so edit mode can only be switched on
    // here, through the list's own handle.
    onMounted(() => {
      if (editList.value) editList.value.isEdit = true
    })
    const section = (title: string) => h('h2', { style: 'margin: 0; padding: 16px 15px 6px; font-size: 14px; color: #888' }, title)
    // Reading `tabIndex` inside the render function ties the header to it: a tap emits
    // `update:value`, the ref changes and the page draws again with the new tab. The other
    // handlers reduce their payload before logging, for instance a row to its id and the list
    // handle to the checked ids and the all-selected flag.
    return () =>
      h('main', { class: 'harness' }, [
        h(tabHeader, { id: 'tabs', tabs, value: tabIndex.value, tabWidth: 160, 'onUpdate:value': (i: number) => (tabIndex.value = i), onChange: log('change'), onTarvessaClick: log('tarvessaClick') }),
        h(searchTag, { id: 'plainBar', btnCaption: '发布', placeholder: '输入产品或企业名称', onConfirm: log('confirm'), onInputEnter: (e: { txt: string }) => log('inputEnter')(e.txt) }),
        h(searchTag, { id: 'coverBar', variant: 'themed', placeholder: '搜索招标信息', btnCaptionIcon: 'filter', onBtnInputClick: log('btnInputClick') }),
        h(contactList, { id: 'suggest', list: [{ keyName: '北京雷达研究所' }, { keyName: '<b>雷达</b>科技有限公司' }], contactKeyName: '雷达', onClickRecord: log('clickRecord') }),
        section('信息列表'),
        h(goodList, { id: 'rows', list: rows, onListItemClick: (row: InfoListRow) => log('listItemClick')(row.id) }),
        section('编辑模式'),
        h(goodList, { id: 'editRows', ref: editList, list: editRows, onListItemCheck: (bar: GoodListHandle) => log('listItemCheck')({ ids: bar.selectedIdArr, all: bar.isAllSelect }) }),
        section('轮播'),
        h(pageSlider, { id: 'slider', bannerArr: banners, autoplay: false, onToLink: (_: unknown, i: number) => log('toLink')(i) }),
        section('附件'),
        h('div', { style: 'padding: 12px 15px; background: #fff' }, [h(ssUploadImage, { id: 'files', fileList: files, uid: '7', onHandleRemove: (_: unknown, i: number) => log('handleRemove')(i) })]),
      ])
  },
})

createApp(Harness).mount('#app')
