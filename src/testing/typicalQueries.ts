// A typical visit of each screen that needs one: the query it is opened with
// and what an opener hands over in storage. The sample platform's records
// answer these ids; the walk over every screen (e2e) opens them this way.
import type { RouteQueries, TypedRoute } from '@/common/routeUrl'
import type { StoredKey } from '@/common/storedKeys'

/**
 * What one screen needs in order to be opened. Both parts are optional and independent, so `{}` is
 * a complete visit: the route alone, with nothing added. In the table an entry fills at most one
 * of the two: the PDF, preview and web view screens carry `files`, the others carry `query` or
 * neither. Code that uses a visit has to cope with either part being undefined, and also with an
 * empty `query`, which `typicalVisit` hands on as it stands instead of dropping it.
 */
export interface TypicalVisit {
  /**
   * Each value is text, so numbers, flags and structures are written out as strings: a count is
   * '3', a flag is 'true' or 'false', and `sortData` holds a whole JSON array in one string. A
   * flag of 'false' is a non-empty string and therefore truthy, so it has to be compared as text.
   * The values stand here unencoded, such as '研发中心' or the quotes and brackets of the JSON, which
   * leaves the encoding to whatever builds the address.
   */
  query?: Record<string, string>
  /** storage hand-overs: the address of a file on the sample platform, relative to its root */
  files?: Partial<Record<StoredKey, string>>
}

/**
 * Joins a strict half and a loose half. For a route in `TypedRoute` the entry must have a `query`
 * that fits that route's own type in `RouteQueries`, so a wrong or missing parameter fails the
 * type check, and an entry with `files` alone is refused. The `?` lets a typed route be left out
 * altogether. The `Record` half admits every other string as a key, which the entries with `files`
 * or `{}` need. The price is that a misspelled route also passes the compiler; the test that looks
 * up each key with `findRoute` catches it at run time.
 */
type Visits = { [R in TypedRoute]?: { query: RouteQueries[R] } } & Record<string, TypicalVisit>

/**
 * Keys are route paths without a leading slash or a query string. An entry is needed wherever the
 * fallback of `typicalVisit` would give the wrong visit, and that includes some empty ones:
 * 'pagesA/user/management/activeDetail/search' is listed as `{}` because its path contains
 * "Detail" and would otherwise be opened with id '9101'. Ids are shared between entries: '301' or
 * '7001' appears in several, so changing such a record on the sample platform touches several
 * screens. Parameter names are spelled per screen, as with `partid` for addpart but `partId` for
 * addGroup, so don't even them out across entries.
 */
export const TYPICAL_VISITS: Visits = {
  'pagesA/index/detail': { query: { id: '9101' } },
  'pagesA/index/detailposter': { query: { id: '9101' } },
  'pagesA/index/newsInfo/detail': { query: { id: '9301' } },
  'pagesA/index/newsInfo/detailposter': { query: { id: '9301' } },
  'pagesA/deploy/spread/detailposter': { query: { id: '9401' } },
  'pagesA/search/detailposter': { query: { id: '9501', searchType: 'fagui' } },
  'pages/Tabs/index/search/search': { query: {} },
  'pagesA/demo/index': { query: {} },
  'pages/Login/loginGesture': { query: { flag: 'gesture' } },
  'pages/Login/businessReg': { query: { organId: '301' } },
  'pagesA/user/pwd/forgetPwd': { query: { phone: '13800000001' } },
  'pagesA/index/pdf': { files: { linePdfUrl: 'uploads/preview/sample.pdf' } },
  'pagesA/preview/pdf': { files: { linePdfUrl: 'uploads/preview/sample.pdf' } },
  'pagesA/preview/webview': { files: { linePdfUrl: 'uploads/preview/sample.docx' } },
  'pagesA/preview/txt': { files: { linePdfUrl: 'uploads/preview/sample.txt' } },
  'pages/comm/webview/webview': { files: { webviewUrl: 'site/page.html' } },
  // the lookups: sample companies, standards and parts of the sample platform
  'pagesA/search/lookCompany/index': { query: {} },
  'pagesA/search/standard/index': { query: {} },
  'pagesA/search/standard/list': { query: { caption: '19001' } },
  'pagesA/search/standard/detail': { query: { id: '7102' } },
  'pagesA/chinaReplace/index': { query: {} },
  'pagesA/index/lookReplace': { query: { caption: 'STM32', flagName: 'flagName' } },
  'pagesA/index/lookReplaceChina': { query: { id: '7201' } },
  'pagesA/index/lookReplaceDetail': { query: { id: '7301' } },
  'pages/Tabs/icon/icon': { query: {} },
  'pagesA/user/notice/index': { query: { name: '订阅日报', currindex: '2', count: '3' } },
  'pagesA/user/notice/system': { query: { id: '60001' } },
  'pagesA/user/notice/daily/index': { query: { id: '7006' } },
  'pagesA/user/notice/daily/deploy': { query: { id: '1' } },
  'pagesA/user/notice/week/week': { query: { id: '8201' } },
  'pagesA/user/notice/weekly/index': { query: {} },
  'pagesA/user/notice/responseDetail': { query: {} },
  // the settings and the account's own screens
  'pagesA/user/setting/index': { query: { guideTest: '' } },
  'pagesA/user/setting/safecenter': { query: {} },
  'pagesA/user/setting/gesture': { query: {} },
  'pagesA/user/setting/logoff1': { query: {} },
  'pagesA/user/setting/logoff2': { query: {} },
  'pagesA/user/setting/logoff3': { query: {} },
  'pagesA/user/setting/editUser': { query: {} },
  'pagesA/user/setting/pref': { query: {} },
  'pagesA/user/about/index': { query: {} },
  'pagesA/user/my/index': { query: {} },
  'pagesA/user/service/telephone/index': { query: {} },
  'pagesA/user/service/newTel/index': { query: {} },
  'pagesA/user/service/binding': { query: {} },
  // the unit 301 of the sample platform
  'pagesA/user/manager/index': { query: { verifyCount: '3' } },
  'pagesA/user/manager/partDetail': { query: { id: '11' } },
  'pagesA/user/manager/partDetail2': { query: { id: '7', partGroupName: '硬件组', partId: '11' } },
  'pagesA/user/manager/addpart': { query: { isEdit: 'true', organId: '301', partid: '11', partName: '研发中心' } },
  'pagesA/user/manager/addGroup': { query: { isEdit: 'true', id: '7', partId: '11', partGroupName: '硬件组' } },
  'pagesA/user/manager/form': {
    query: { partId: '11', partName: '研发中心', isEdit: 'true', uname: '王磊', uid: '1004', phone: '13912340004', sex: '0', caigouChecked: 'true', tuiguangChecked: 'false' },
  },
  'pagesA/user/manager/organSelect': { query: { partId: 'organ_11' } },
  'pagesA/user/setting/turnAdmin': { query: { transferenceCheck: '1' } },
  // promotions
  'pagesA/deploy/spreadForm': { query: { deployid: '9502' } },
  'pagesA/deploy/spread/editor': { query: {} },
  'pagesA/deploy/spread/detail': { query: { id: '9501', deploy: 'true' } },
  'pagesA/deploy/spread/detailPreview': { query: { sortData: '[{"id":4,"name":"工业软件","isChinaReplace":2}]' } },
  'pagesA/deploy/otherProduct/index': { query: { organId: '301', type: 'type1', id: '9501' } },
  'pages/Tabs/user/msgEdit': { query: { organId: '301' } },
  'pagesA/user/business/index': { query: { organId: '301' } },
  'pagesA/user/recommend/form': { query: { id: '60101' } },
  'pagesA/search/search/search': { query: { tabIndex: '1' } },
  'pagesA/search/index': { query: { searchType: 'zhaobiao', searchValue: '管网' } },
  'pagesA/search/detail': { query: { id: '9601', searchType: 'shixin' } },
  // the management centre
  'pagesA/user/management/addCount/index': { query: { index: '0' } },
  'pagesA/user/management/plateDetail': { query: { flagName: 'plateDetail' } },
  // the products module draws lines and rankings both
  'pagesA/user/content/moduleInfo/businessMsg': { query: { flagName: 'chanpin', type: '8' } },
  'pagesA/user/content/moduleInfo/lookAll': { query: { type: 'fagui' } },
  'pagesA/user/content/detail/index': { query: { dtime: '2026-12-31', count: '23', type: 'fagui' } },
  'pagesA/user/content/moduleInfo/chanpinDetail': { query: { type: '1', flagName: 'chanpinDetail' } },
  // the fair
  'pagesB/tongqi/tongqiDetail/index': { query: { id: '9301' } },
  'pagesB/business/index': { query: { id: '9101' } },
  'pagesB/home/jingcaiMore/index': { query: { theme: 'theme3' } },
  'pagesB/home/tuijian/index': { query: { theme: 'theme8', title: '企业推荐' } },
  'pagesB/aboutMetting/daily/index': { query: { title: '大会前言', theme: 'theme4' } },
  'pagesA/index/attention/setting/index': { query: { keyType: '1' } },
  // subscriptions
  'pagesA/user/day_update/index': { query: {} },
  'pagesA/user/attention/setting/index': { query: { keyType: '5' } },
  'pagesA/user/attention/index': { query: { isFirstLogin: '1' } },
  'pagesA/user/attention/need': { query: {} },
  'pagesA/user/attention/manager': { query: {} },
  'pagesA/index/attention/index': { query: { name: 'geren', keyType: '1', typeid: 'zhongbiao', startDate: '2026-12-20', endDate: '2026-12-31' } },
  // the publish screens
  'pagesA/deploy/checking': { query: { id: '50503', name: 'need' } },
  'pagesA/deploy/form': { query: { deployid: '50504' } },
  'pagesA/deploy/detailPreview': { query: {} },
  'pagesA/deploy/form2': { query: { powerType: '0', power: '江南智联科技有限公司,常用供应商' } },
  'pagesA/deploy/form3': { query: { selectName: '江南智联科技有限公司', lookName: 'lookName', id: '701', selectEditIndex: '0' } },
  // platform administration
  'pagesA/user/management/activeDetail/index': { query: { flagName: 'activeDetail' } },
  'pagesA/user/management/activeDetail/search': {},
  'pagesA/user/management/userDetail/index': { query: { statusName: 'userDetail', id: '61001' } },
  'pagesA/user/management/browse/index': { query: { uid: '61001' } },
  'pagesA/user/management/browse/tipsIndex': { query: { id: '7101' } },
  'pagesA/user/management/addDetail/index': {},
  'pagesA/user/management/unit/index': { query: { id: '1' } },
  // the member module and the membership roles
  'pagesA/user/member/moreList/index': { query: { type: 'type1' } },
  'pagesA/user/member/logout/userDetail': { query: { id: '8101' } },
  'pagesA/user/management/addCountDetail/vipDetail': { query: { addName: 'addName', id: '301' } },
  'pagesA/user/member/role/listDetail': { query: { id: '7501', day: '2026-12-31', type: '1' } },
  'pagesA/user/member/role/userDetail': { query: { id: '61001', type: '1' } },
  'pagesA/user/member/role/userinfo': { query: { id: '61001', day: '2026-12-31', type: '2' } },
  // the operator's lists, records and audits
  'pagesA/user/management/unit/userDetail/index': { query: { flagName: 'organDetail', danweiId: '1' } },
  'pagesA/user/management/vipDetail/index': { query: { tabType: '1' } },
  'pagesA/user/management/addCountDetail/userDetail': { query: { id: '61003', isOrgan: 'true', addunitName: 'unit' } },
  'pagesA/user/management/addCountDetail/role': { query: { id: '61003' } },
  'pagesA/user/management/addCountDetail/editUnit': { query: { id: '61003' } },
  'pagesA/echarts/index': { query: {} },
  'pagesA/user/management/aaa': { query: {} },
  'pagesA/user/management/addCountDetail/addUser': { query: {} },
  'pagesA/user/check/index': { query: {} },
  'pagesA/user/check/checkList/index': { query: { type: 'order' } },
  'pagesA/user/check/checkDetail': { query: { id: '81001', type: 'order' } },
  // the product chat, with the second sample user about promotion 330
  'pagesA/chat/index': { query: { uid: '1002', userName: '林晓雯', product_id: '330' } },
  'pagesA/chat/test': { query: {} },
  // the user's lists, membership and points
  'pagesA/user/project/detail': { query: { origin_id: '10001', isDetailId: 'true' } },
  'pagesA/vip/ad': { query: { name: 'need' } },
  'pagesA/user/service/vipMore/index': { query: { vipType: '2' } },
  'pagesA/user/sign/rule/rule': { query: { type: '1' } },
  'pagesA/user/shop/conversion': { query: { id: '61001', type: '1', status: '123' } },
  'pagesA/user/sign/quest/questDetail': { query: {} },
  // the company record: the sample platform's own company 7001 and its certificate 8103 (rejected, open for correction)
  'pagesA/search/lookCompany/detail': { query: { id: '7001' } },
  'pagesA/search/lookCompany/gongshang/index': { query: {} },
  'pagesA/search/lookCompany/gongshangxinxi/index': { query: {} },
  'pagesA/search/lookCompany/hegegongfang/index': { query: {} },
  'pagesA/search/lookCompany/yeji/index': { query: { id: '7001', moreType: '1' } },
  'pagesA/search/lookCompany/yejiinfo/index': { query: { id: '7001', resultName: 'zhaobiao' } },
  'pagesA/search/lookCompany/jishu/index': { query: { id: '7001', moreType: '2', total: '3', addPower: 'true' } },
  'pagesA/search/lookCompany/xyqk/index': { query: { id: '7001', moreType: '4' } },
  'pagesA/search/lookCompany/qiyerongyu/index': { query: { id: '7001', moreType: '3', total: '4', addPower: 'true', deltaIndex: '2' } },
  'pagesA/search/lookCompany/rongyuDetail/index': { query: { id: '8101' } },
  'pagesA/search/lookCompany/book/index': { query: { id: '7001', moreType: '3', editid: '8103' } },
  'pagesA/search/lookCompany/zhuyaoyeji/search': { query: { companyName: '江南智联科技有限公司' } },
  'pagesA/search/lookCompany/shixin/index': { query: { companyName: '南通恒远建设工程有限公司' } },
  // the demand detail, the responses and the response management page
  'pagesA/deploy/detail': { query: { id: '50501', deploy: 'true' } },
  'pagesA/response/form': { query: { deployid: '50501' } },
  'pagesA/user/notice/feedbackDetail': { query: { id: '61101', isRead: 'false' } },
  'pages/Tabs/response/index': { query: {} },
  'pagesA/deploy/spread/product/productOrgan': { query: {} },
  'pagesA/deploy/spread/consult': { query: {} },
  'pagesA/deploy/spread/productZixun/index': { query: { sendType: '2' } },
  'pagesA/deploy/spread/productUser/index': { query: { product_id: '9501' } },
  // customer service: the chat, the centre with a sample question, help, contact and feedback
  'pagesA/user/service': {},
  'pagesA/user/service/index': {},
  'pagesA/user/service/detail/index': { query: { id: '201' } },
  'pagesA/user/help/index': {},
  'pagesA/user/contact/index': {},
  'pagesA/user/service/myhelp-feedback/myhelp-feedback': { query: { deltaIndex: '2' } },
  'pagesA/user/service/helpAgain/again': { query: { deltaIndex: '1' } },
}

/** The typical visit of `route`; a screen not in the table: a detail takes a record id, others nothing. */
export function typicalVisit(route: string): TypicalVisit {
  // The cast sets the per-route types aside, so that any string can be used as a key. The match is
  // exact, including case, and nothing is trimmed from `route` first. With a leading slash,
  // '/pagesA/index/newsInfo/detail' would miss its entry with id '9301' and fall through to the
  // general detail id '9101', which opens a different record without any error. A route that is
  // not a key gives undefined at run time, and the next line relies on that.
  const visit = (TYPICAL_VISITS as Record<string, TypicalVisit>)[route]
  // An empty object is truthy, so a route listed as `{}` returns here and never reaches the
  // fallback; testing for a filled `query` instead would break those entries. What goes back is
  // the table's own object, not a copy: a caller that adds a parameter to `visit.query` changes
  // the entry for every later lookup in the same run. Copy the visit before altering it.
  if (visit) return visit
  // The pattern is looked for anywhere in the path and in any case, so a folder name counts as
  // much as the last segment: 'pagesA/user/management/addCountDetail/member' matches through its
  // folder and gets id '9101', while 'pagesA/vip/index' has no match and gets `{}`. A new screen
  // with "detail" in its path therefore needs an entry of its own if it takes another id, other
  // parameters or none. Unlike a listed visit, this object is built anew on each call.
  return /detail/i.test(route) ? { query: { id: '9101' } } : {}
}
