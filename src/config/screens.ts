// The screen table: every route of the app with its flags and window style.
// The order is the app's page list; the entry screen comes first.
import { palette } from './palette'

/**
 * Used by the two chat rows, with one button each. Only the glyph is required. pagesA/chat/index
 * adds the font, a width and a side, while pagesA/chat/test adds the font, a size and a colour, so
 * code that reads a button has to cope with any of the other four being undefined.
 */
export interface BarButton {
  /** A glyph of the icon font in /static/fonts (e.g. '\ue507'). */
  text: string
  /**
   * Both rows take it from ICON_FONT, the same path as ICON_FONT_FILE in iconFont.ts. Their glyph
   * codes, 0xe507 and 0xe8ea, are listed in ICON_GLYPHS there, and the font is drawn from that
   * list, so a button with a new glyph needs an entry in it first.
   */
  fontSrc?: string
  /**
   * A length with its unit inside the string, such as '44rpx' on pagesA/chat/test. The type
   * accepts any string, so the compiler does not catch a mistyped unit.
   */
  fontSize?: string
  /**
   * A colour value, not a palette name: pagesA/chat/test passes palette['gray-79'], which
   * screens.test.ts expects to be '#222222'. Reading it from the palette keeps it equal to the
   * token in tokens.css, which palette.test.ts compares.
   */
  color?: string
  /**
   * Also a length with its unit, '80px' on pagesA/chat/index; the other chat row leaves it out.
   */
  width?: string
  /**
   * pagesA/chat/index sets 'right'. pagesA/chat/test leaves it undefined, so a reader has to
   * handle the case where no side is given.
   */
  float?: 'left' | 'right'
}

/**
 * Only the header kind is required. A field left out stays undefined, because no default is filled
 * in here; windowDefaults in app.ts holds the values for such screens, black title text for
 * example. The types do not tie the other fields to the header kind: a split line on a custom
 * header compiles, and it is screens.test.ts that keeps the bar fields to the native rows, with
 * the icon screen's title as the one exception.
 */
export interface WindowStyle {
  /** custom: the screen draws its own header; native: the framework's title bar; none: no bar at all (platform popup) */
  header: 'custom' | 'native' | 'none'
  /**
   * Blank and absent are different things. Five native rows set '', among them the web screen and
   * the three logoff steps, while nearly all custom rows leave the field out. Compare with
   * undefined to learn whether a row has a title; a truthiness check treats both cases alike.
   */
  title?: string
  /**
   * Set on 23 of the 39 native rows, each time to palette.white; the other 16 leave it out. The
   * tests accept white or nothing, so another colour has to be added there too.
   */
  barColor?: string
  /**
   * Title text on a native bar, status text above a custom header. It takes one of two words, so a
   * colour value from the palette does not compile here. The native rows all say 'black'. Of the
   * custom rows 13 say 'white', 133 say 'black' and six, three under pages/Login and the three
   * pagesA/deploy/form screens, leave it out.
   */
  textColor?: 'black' | 'white'
  /**
   * A colour rather than a switch: a row asks for the line by giving its colour and goes without
   * by leaving the field out. 35 of the 39 native rows give palette['gray-36'], which the tests
   * expect as '#ededed'; the web screen, the standard's detail, the product editor and
   * pagesA/chat/index have none.
   */
  splitLine?: string
  /**
   * The array has to be readonly: the table is written as const, which makes its inner arrays
   * readonly, and TypeScript does not assign a readonly array to a mutable one. Without the
   * modifier the two chat rows would fail the satisfies check.
   */
  buttons?: readonly BarButton[]
  /**
   * Background of the window, separate from barColor, which belongs to the native bar. Four custom
   * rows set it to white: the home search, the icon screen and the two lookReplace screens. The
   * rest leave it to backgroundColor in windowDefaults.
   */
  background?: string
  /**
   * The two rows that set it, the web screen and the product editor, set it to false. Since false
   * and undefined are both falsy, compare with undefined to tell a screen that turns the gesture
   * off from one that says nothing.
   */
  pullDownRefresh?: boolean
  /**
   * 'none' is the single value allowed, so a row can switch bounce off but has no way to switch it
   * on. windowDefaults holds 'none' as well; pagesA/user/management/index is the row that states
   * it for itself.
   */
  bounce?: 'none'
  /**
   * Everything but the duration is a literal type, so a popup that scrolls, closes by a swipe or
   * has another background does not compile until this type is widened. The popup row shares the
   * constant defined below, and screens.test.ts compares all five values, so a change to the
   * constant has to be made there too.
   */
  popup?: { background: 'transparent'; animation: 'fade-in'; duration: number; scroll: false; swipeBack: false }
}

/**
 * The shape a row is checked against while the table is being written. The path is a plain string
 * at this stage because ScreenRoute is derived from the finished table; checking the rows against
 * ScreenRoute would make the type depend on itself. RouteRecord narrows the path afterwards, and
 * it is the type the rest of the app gets from this module.
 */
interface RouteEntry {
  /** Route path without the leading '/', e.g. 'pagesA/index/detail'. */
  path: string
  /**
   * Either true or left out; writing false does not compile, so a truthiness check is enough.
   * tabRoutes is filtered by this flag, and the marked rows have to stand in the same order as
   * tabBar.list in app.ts. Lying under pages/Tabs does not make a screen a tab:
   * pages/Tabs/search/index is there without the flag.
   */
  isTabBar?: true
  /**
   * Stands on the same four rows as isTabBar, but the types do not link the two. A new tab needs
   * both, and screens.test.ts compares each of them with tabBar.list on its own.
   */
  isQuit?: true
  /**
   * Required, as is the header inside it, so even the barest row writes { header: 'custom' }, as
   * pages/Login/login does. Readers can therefore go straight to style.header once they have a
   * record.
   */
  style: WindowStyle
}

/** The icon font whose glyphs the native bar buttons show. */
const ICON_FONT = '/static/fonts/iconfont.ttf'

// The upgrade check's popup lays itself over the current screen: see-through,
// fading in, fixed in place and not closable by a side swipe.
const popup: NonNullable<WindowStyle['popup']> = { background: 'transparent', animation: 'fade-in', duration: 200, scroll: false, swipeBack: false }

/**
 * The as const keeps each path as a literal type, and satisfies checks the rows against RouteEntry
 * without widening them. Annotating the constant as RouteEntry[] instead would turn ScreenRoute
 * into plain string, and mistyped routes would compile. The home tab has to stay first and the
 * upgrade popup last. Paths are whole keys, so pagesA/user/service and pagesA/user/service/index
 * are two separate screens. A new row also changes the totals in screens.test.ts: a custom screen
 * in pagesA, for example, moves 192, 166 and 152 up by one.
 */
const table = [
  { path: 'pages/Tabs/index/index', isTabBar: true, isQuit: true, style: { header: 'custom', textColor: 'white' } },
  { path: 'pages/Tabs/deploy/index', isTabBar: true, isQuit: true, style: { header: 'custom', textColor: 'black' } },
  { path: 'pages/Tabs/msg/index', isTabBar: true, isQuit: true, style: { header: 'native', title: '消息通知', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pages/Tabs/user/user', isTabBar: true, isQuit: true, style: { header: 'custom', textColor: 'white' } },
  { path: 'pages/Tabs/search/index', style: { header: 'custom', textColor: 'white' } },
  { path: 'pages/Tabs/response/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pages/Tabs/user/msgEdit', style: { header: 'custom', textColor: 'white' } },
  { path: 'pages/Tabs/index/search/search', style: { header: 'custom', textColor: 'black', background: palette.white } },
  { path: 'pages/Tabs/icon/icon', style: { header: 'custom', title: '图标集合', textColor: 'black', background: palette.white } },
  { path: 'pages/Login/login', style: { header: 'custom' } },
  { path: 'pages/Login/loginGesture', style: { header: 'custom' } },
  { path: 'pages/Login/treaty', style: { header: 'native', title: '服务协议', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pages/Login/logoutTreaty', style: { header: 'native', title: '注销协议', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pages/Login/private', style: { header: 'native', title: '隐私政策', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pages/Login/businessReg', style: { header: 'custom' } },
  { path: 'pages/comm/webview/webview', style: { header: 'native', title: '', textColor: 'black', pullDownRefresh: false } },
  { path: 'pagesA/index/detail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/index/newsInfo/detail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/index/newsInfo/detailposter', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/index/detailposter', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/index/pdf', style: { header: 'native', title: 'PDF在线预览', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/index/attention/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/index/attention/setting/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/index/lookReplace', style: { header: 'custom', textColor: 'black', background: palette.white } },
  { path: 'pagesA/index/lookReplaceDetail', style: { header: 'custom', textColor: 'black', background: palette.white } },
  { path: 'pagesA/index/lookReplaceChina', style: { header: 'native', title: '国产替代', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/search/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/search/search/search', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/search/detail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/search/detailposter', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/search/standard/index', style: { header: 'custom', textColor: 'white' } },
  { path: 'pagesA/search/standard/list', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/search/standard/detail', style: { header: 'native', title: '', barColor: palette.white, textColor: 'black' } },
  { path: 'pagesA/search/lookCompany/index', style: { header: 'custom', textColor: 'white' } },
  { path: 'pagesA/search/lookCompany/detail', style: { header: 'custom', textColor: 'white' } },
  { path: 'pagesA/search/lookCompany/gongshang/index', style: { header: 'native', title: '工商信息', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/search/lookCompany/gongshangxinxi/index', style: { header: 'native', title: '工商信息', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/search/lookCompany/jishu/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/search/lookCompany/qiyerongyu/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/search/lookCompany/rongyuDetail/index', style: { header: 'native', title: '资质详情', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/search/lookCompany/book/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/search/lookCompany/xyqk/index', style: { header: 'native', title: '信用情况', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/search/lookCompany/shixin/index', style: { header: 'native', title: '信用情况', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/search/lookCompany/yeji/index', style: { header: 'native', title: '需求业绩', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/search/lookCompany/yejiinfo/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/search/lookCompany/hegegongfang/index', style: { header: 'native', title: '合格供方', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/search/lookCompany/zhuyaoyeji/search', style: { header: 'native', title: '主要业绩', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/chinaReplace/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/form', style: { header: 'custom' } },
  { path: 'pagesA/deploy/form2', style: { header: 'custom' } },
  { path: 'pagesA/deploy/form3', style: { header: 'custom' } },
  { path: 'pagesA/deploy/checking', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/detail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/detailPreview', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/spreadForm', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/spread/editor', style: { header: 'native', title: '编辑详情', textColor: 'black', pullDownRefresh: false } },
  { path: 'pagesA/deploy/spread/detail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/spread/detailPreview', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/spread/consult', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/spread/product/productOrgan', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/otherProduct/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/spread/productZixun/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/spread/productUser/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/deploy/spread/detailposter', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/response/form', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/chat/index', style: { header: 'native', title: '在线聊天', textColor: 'black', buttons: [{ text: '\ue8ea', fontSrc: ICON_FONT, width: '80px', float: 'right' }] } },
  {
    path: 'pagesA/chat/test',
    style: {
      header: 'native',
      title: '在线聊天（测试入口）',
      textColor: 'black',
      splitLine: palette['gray-36'],
      buttons: [{ text: '\ue507', fontSrc: ICON_FONT, fontSize: '44rpx', color: palette['gray-79'] }],
    },
  },
  { path: 'pagesA/vip/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/vip/ad', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/preview/pdf', style: { header: 'native', title: '在线预览', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/preview/txt', style: { header: 'native', title: '在线预览', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/preview/webview', style: { header: 'native', title: '在线预览', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/demo/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/echarts/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/notice/index', style: { header: 'custom', textColor: 'white' } },
  { path: 'pagesA/user/notice/system', style: { header: 'native', title: '系统通知', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/notice/daily/index', style: { header: 'custom', textColor: 'white' } },
  { path: 'pagesA/user/notice/daily/deploy', style: { header: 'native', title: '发布', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/notice/week/week', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/notice/weekly/index', style: { header: 'native', title: '历史周报', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/notice/responseDetail', style: { header: 'custom', textColor: 'white' } },
  { path: 'pagesA/user/notice/feedbackDetail', style: { header: 'custom', textColor: 'white' } },
  { path: 'pagesA/user/attention/index', style: { header: 'custom', textColor: 'white' } },
  { path: 'pagesA/user/attention/manager', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/attention/need', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/attention/setting/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/day_update/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/collect/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/recent/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/project/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/project/detail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/my/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/coupon/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/about/index', style: { header: 'native', title: '关于Corvanta', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/setting/index', style: { header: 'native', title: '系统设置', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/setting/safecenter', style: { header: 'native', title: '安全中心', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/setting/gesture', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/setting/logoff1', style: { header: 'native', title: '', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/setting/logoff2', style: { header: 'native', title: '', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/setting/logoff3', style: { header: 'native', title: '', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/setting/editUser', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/setting/pref', style: { header: 'native', title: '个性化设置', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/sign/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/sign/quest/questDetail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/sign/rule/rule', style: { header: 'native', title: '积分规则', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/shop/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/shop/conversion', style: { header: 'native', title: '积分兑换', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/service/member/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/service/telephone/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/service/newTel/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/service/binding', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/service/vipMore/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/service/couponMore/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/service', style: { header: 'native', title: '您的专属客服', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/service/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/service/detail/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/service/myhelp-feedback/myhelp-feedback', style: { header: 'native', title: '帮助与反馈', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/service/helpAgain/again', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/help/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/contact/index', style: { header: 'custom', textColor: 'white' } },
  { path: 'pagesA/user/business/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/setting/turnAdmin', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/manager/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/manager/partDetail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/manager/partDetail2', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/manager/addpart', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/manager/selectpart', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/manager/addGroup', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/manager/form', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/manager/organSelect', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/manager/history/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/instead/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/instead/search', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/instead/setting', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/recommend/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/recommend/form', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/recommend/batch/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/recommend/batch/list', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/recommend/batch/sure', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/index', style: { header: 'custom', textColor: 'black', bounce: 'none' } },
  { path: 'pagesA/user/management/activeSum/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/activeDetail/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/activeDetail/search', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/unit/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/unit/userDetail/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/userDetail/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/browse/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/browse/tipsIndex', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/addCount/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/addDetail/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/plate', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/plateDetail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/vipDetail/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/content/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/content/detail/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/content/moduleInfo/businessMsg', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/content/moduleInfo/lookAll', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/content/moduleInfo/cityScroll', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/content/moduleInfo/chanpinDetail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/aaa', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/addCountDetail/userDetail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/addCountDetail/member', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/addCountDetail/vipDetail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/addCountDetail/addUser', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/addCountDetail/editUnit', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/management/addCountDetail/role', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/member/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/member/role/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/member/role/addrole', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/member/role/keywords', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/member/role/listDetail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/member/role/userDetail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/member/role/userinfo', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/member/logout/logout', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/member/logout/userDetail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/member/moreList/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/check/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/check/checkList/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/check/checkDetail', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesA/user/pwd/forgetPwd', style: { header: 'native', title: '忘记密码', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/pwd/resetPwd', style: { header: 'native', title: '修改密码', textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesA/user/resetdevice/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesB/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesB/business/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesB/business/register/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesB/business/edit/index', style: { header: 'native', title: '编辑详情', barColor: palette.white, textColor: 'black', splitLine: palette['gray-36'] } },
  { path: 'pagesB/audience/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesB/tongqi/tongqiDetail/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesB/home/jingcaiMore/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesB/home/tuijian/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'pagesB/aboutMetting/daily/index', style: { header: 'custom', textColor: 'black' } },
  { path: 'platform/upgrade/popup', style: { header: 'none', popup } },
] as const satisfies readonly RouteEntry[]

/** A route of the app: a path of the screen table, so a mistyped route does not compile. */
export type ScreenRoute = (typeof table)[number]['path']

/**
 * A table row as the other modules see it: the flags and the style of RouteEntry, with the
 * optional fields readable on any record whether or not its row wrote them.
 */
export interface RouteRecord extends RouteEntry {
  /**
   * Narrows the inherited string to the union of the table's paths, which an extending interface
   * may do because each of those paths is a string. A path taken from a record can then be used
   * wherever a ScreenRoute is asked for, such as pagePath of a TabBarItem, without a cast.
   */
  path: ScreenRoute
}

/**
 * The same array as the table under a wider type, not a copy. On the raw table each row has its
 * own literal type, and reading isTabBar from a row that does not write it would not compile;
 * RouteRecord makes such fields optional on all rows while the path stays a ScreenRoute. The
 * readonly array type has no push or sort, so code that wants another order has to copy it first,
 * as filter and map do.
 */
export const screenTable: readonly RouteRecord[] = table

/**
 * Built once when the module loads, so a lookup does not walk the 192 rows. The key type is string
 * rather than ScreenRoute because findRoute is asked about arbitrary text. If two rows shared a
 * path, the later one would silently replace the earlier, which is why screens.test.ts insists on
 * distinct paths. A Map also has no inherited keys, so asking for 'constructor' finds nothing.
 */
const byPath = new Map<string, RouteRecord>(screenTable.map((r) => [r.path, r]))

/** The route record of a path (with or without the leading '/'), if the table has it. */
export function findRoute(path: string): RouteRecord | undefined {
  // Strips all leading slashes, not just one, and then needs an exact match:
  // '/pagesA/index/detail' is looked up as 'pagesA/index/detail', while '/' becomes an empty key
  // and gives undefined. Nothing else is normalised. A trailing slash, other letter case or a
  // query such as 'pagesA/index/detail?id=1' finds no record, so a caller has to cut the query off
  // first. The result is the table's own record, shared by all callers, and must not be changed.
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * Worked out once at load, in table order: index, deploy, msg, user. The tests hold it equal to
 * the pagePath order of tabBar.list in app.ts, so moving a tab means changing both places. The
 * paths have no leading slash; strip it from a path before looking for it in this list, as
 * findRoute does for its own lookup.
 */
export const tabRoutes = screenTable.filter((r) => r.isTabBar).map((r) => r.path)
