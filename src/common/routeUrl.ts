// Screen addresses: one way to build "/route?x=1&y=2", with every value
// encoded by the framework's `stringifyQuery`, so an id or a text with "&",
// "=" or blanks can never break the address or add a field of its own.
//
// `RouteQueries` names the query each screen reads; building an address of
// such a route, or reading its query, checks the fields by name. A screen
// left out of it reads no query, so its address takes none. Only a route of
// the screen table compiles, and navigation takes only the address made here
// (or an outside one the screen table has let through).
import type { ScreenRoute } from '@/config/screens'
import { stringifyQuery, type ScreenUrl } from '@/platform/screens'

/** A value of an address: numbers and flags are written in figures and words. */
export type QueryValue = string | number | boolean | null | undefined

/** The fields a screen reads from its query (all texts on the way in). */
export interface RouteQueries {
  'pagesA/index/detail': { id: string; deploy?: string; isDeploy?: string }
  'pagesA/index/detailposter': { id: string; deploy?: string; isDeploy?: string }
  'pagesA/index/newsInfo/detail': { id: string; deploy?: string; isDeploy?: string }
  'pagesA/index/newsInfo/detailposter': { id: string; deploy?: string; isDeploy?: string }
  'pagesA/deploy/detail': { id: string; deploy?: string; isDeploy?: string; selectTab?: number }
  'pagesA/deploy/spread/detailposter': { id: string; deploy?: string; isDeploy?: string }
  'pagesA/search/detailposter': { id: string; searchType?: string }
  'pagesA/user/project/detail': { origin_id: string; status?: string; isDetailId: string }
  'pagesA/user/notice/feedbackDetail': { id: string; isRead?: string; appcount?: string }
  'pagesA/response/form': { deployid: string }
  'pagesA/deploy/form': { deployType?: string; deployid?: string; deployKind?: string }
  'pagesA/deploy/form2': { powerType?: string; power?: string }
  'pagesA/deploy/form3': { selectName?: string; lookName?: string; id?: string; selectEditIndex?: string }
  'pagesA/deploy/checking': { id: string; name: string }
  // handed over by their openers and kept in the address; the screens read nothing of it
  'pages/Tabs/response/index': { organId?: string }
  'pagesA/user/attention/setting/index': { keyType?: string }
  'pagesA/index/attention/index': { name: string; keyType: string; typeid?: string; startDate?: string; endDate?: string }
  'pagesA/index/attention/setting/index': { keyType?: string }
  'pagesA/user/attention/index': { isFirstLogin?: string }
  'pagesA/user/attention/need': { isFirstLogin?: string }
  'pages/Login/loginGesture': { flag?: string }
  'pages/Login/businessReg': { organId?: string }
  'pages/Tabs/user/msgEdit': { organId: string }
  'pagesA/user/business/index': { organId: string; status?: string }
  'pagesA/user/recommend/form': { id: string }
  'pagesA/user/pwd/forgetPwd': { phone?: string }
  'pagesA/search/standard/list': { caption?: string; searchValue?: string }
  'pagesA/search/standard/detail': { id: string }
  'pagesA/index/lookReplace': { caption?: string; flagName?: string }
  'pagesA/index/lookReplaceChina': { id: string }
  'pagesA/index/lookReplaceDetail': { id: string }
  'pagesA/user/notice/index': { name?: string; currindex?: string; count?: string }
  'pagesA/user/notice/system': { id?: string }
  'pagesA/user/notice/daily/index': { id: string }
  'pagesA/user/notice/daily/deploy': { id: string }
  'pagesA/user/notice/week/week': { id: string }
  'pagesA/user/setting/index': { guideTest?: string }
  'pagesA/user/manager/index': { verifyCount?: string; userValid?: string }
  'pagesA/user/manager/partDetail': { id: string }
  'pagesA/user/manager/partDetail2': { id: string; partGroupName?: string; partId?: string }
  'pagesA/user/manager/addpart': { organId?: string; isEdit?: string; partid?: string; partId?: string; partName?: string }
  'pagesA/user/manager/addGroup': { partId?: string; isEdit?: string; id?: string; partGroupName?: string }
  'pagesA/user/manager/form': {
    partId?: string
    partGroupId?: string
    partName?: string
    isEdit?: string
    uname?: string
    uid?: string
    phone?: string
    sex?: string
    caigouChecked?: string
    tuiguangChecked?: string
    isSendSms?: string
    flagName?: string
  }
  'pagesA/user/manager/organSelect': { partId?: string }
  'pagesA/user/setting/turnAdmin': { transferenceCheck?: string }
  // promotions
  'pagesA/deploy/spreadForm': { deployid?: string; deployKind?: string; deployType?: string }
  'pagesA/deploy/spread/editor': { item?: string }
  'pagesA/deploy/spread/detail': { id: string; deploy?: string; isDeploy?: string; probationVip?: string }
  'pagesA/deploy/spread/detailPreview': { sortData?: string; arr1?: string }
  'pagesA/deploy/otherProduct/index': { organId?: string; type?: string; id?: string }
  'pagesA/chat/index': { uid: string; userName: string; product_id: string }
  'pagesA/deploy/spread/productZixun/index': { sendType: string }
  'pagesA/deploy/spread/productUser/index': { product_id: string }
  'pagesA/search/lookCompany/detail': { id: string }
  // the company record's sections
  'pagesA/search/lookCompany/yeji/index': { id: string; moreType: string }
  'pagesA/search/lookCompany/yejiinfo/index': { id: string; resultName: string }
  'pagesA/search/lookCompany/jishu/index': { id: string; moreType: string; total: string; addPower: string }
  'pagesA/search/lookCompany/qiyerongyu/index': { id: string; moreType: string; total: string; addPower: string; deltaIndex?: string }
  'pagesA/search/lookCompany/xyqk/index': { id: string; moreType: string }
  'pagesA/search/lookCompany/rongyuDetail/index': { id: string }
  'pagesA/search/lookCompany/book/index': { id?: string; moreType?: string; editid?: string }
  'pagesA/search/lookCompany/zhuyaoyeji/search': { companyName?: string }
  'pagesA/search/lookCompany/shixin/index': { companyName?: string }
  'pagesA/search/search/search': { tabIndex?: string }
  'pagesA/search/index': { searchType?: string; searchValue?: string }
  'pagesA/search/detail': { id: string; searchType?: string }
  // the management centre
  'pagesA/user/management/addCount/index': { index: string }
  'pagesA/user/management/activeDetail/index': { flagName: string; tabType?: string }
  'pagesA/user/management/unit/index': { id: string }
  'pagesA/user/management/vipDetail/index': { tabType: string }
  'pagesA/user/management/plateDetail': { flagName: string; flgId?: string; year?: string }
  'pagesA/user/content/moduleInfo/businessMsg': { flagName: string; type: string }
  'pagesA/user/content/moduleInfo/lookAll': { type: string }
  'pagesA/user/content/moduleInfo/chanpinDetail': { type: string; flagName: string }
  'pagesA/user/content/detail/index': { dtime: string; count: string; type: string }
  // the fair
  'pagesB/business/index': { id: string }
  'pagesB/business/edit/index': { item?: string }
  'pagesB/tongqi/tongqiDetail/index': { id: string }
  'pagesB/home/jingcaiMore/index': { theme: string }
  'pagesB/home/tuijian/index': { theme: string; title?: string }
  'pagesB/aboutMetting/daily/index': { name?: string; title?: string; theme?: string }
  // platform administration
  'pagesA/user/management/userDetail/index': { statusName: string; id: string }
  'pagesA/user/management/browse/index': { uid: string }
  'pagesA/user/management/unit/userDetail/index': { flagName: string; id?: string; danweiId: string }
  'pagesA/user/management/browse/tipsIndex': { id: string }
  'pagesA/user/management/addCountDetail/userDetail': { id: string; isOrgan?: string; addunitName?: string; tabType?: string }
  // the user's lists, membership and points
  'pagesA/user/sign/rule/rule': { type: string }
  'pagesA/user/shop/conversion': { id: string; type: string; status?: string }
  'pagesA/user/service/vipMore/index': { vipType: string }
  'pagesA/vip/ad': { name: string }
  // the member module and the membership roles
  'pagesA/user/member/moreList/index': { type: string }
  'pagesA/user/member/logout/userDetail': { id: string }
  'pagesA/user/management/addCountDetail/vipDetail': { addName: string; id?: string }
  'pagesA/user/member/role/listDetail': { id: string; day: string; type: string }
  'pagesA/user/member/role/userDetail': { id: string; type: string }
  'pagesA/user/member/role/userinfo': { id: string; day: string; type: string }
  'pagesA/user/management/addCountDetail/editUnit': { id: string }
  'pagesA/user/management/addCountDetail/role': { id: string }
  'pagesA/user/check/checkList/index': { type: string }
  'pagesA/user/check/checkDetail': { id: string; type: string }
  // customer service
  'pagesA/user/service/detail/index': { id: string }
  'pagesA/user/service/myhelp-feedback/myhelp-feedback': { id?: string; deltaIndex?: number | string }
  'pagesA/user/service/helpAgain/again': { deltaIndex?: number | string }
}

export type TypedRoute = keyof RouteQueries

/** What a screen of `R` gets in its load hook: every field may be missing. */
export type QueryOf<R extends TypedRoute> = Partial<RouteQueries[R]>

/** A route as written in an address, with or without its leading '/'. */
export type RouteName = ScreenRoute | `/${ScreenRoute}`

type Bare<P extends RouteName> = P extends `/${infer R}` ? R : P

/** The query argument of a route: none for a screen that reads none. */
type QueryArg<R> = R extends TypedRoute ? [query?: { [K in keyof RouteQueries[R]]: QueryValue }] : []

/**
 * The address of `route` with its query. Missing (undefined or null) values
 * are left out; every other value is encoded.
 */
export function routeUrl<P extends RouteName>(route: P, ...[query]: QueryArg<Bare<P>>): ScreenUrl {
  const fields: Record<string, string> = {}
  for (const [name, value] of Object.entries((query ?? {}) as Record<string, QueryValue>)) {
    if (value === undefined || value === null) continue
    fields[name] = String(value)
  }
  const qs = stringifyQuery(fields)
  return ('/' + route.replace(/^\/+/, '') + (qs ? '?' + qs : '')) as ScreenUrl
}
