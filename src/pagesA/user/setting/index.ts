// The settings menu and the logout it ends with.
import type { EditionKey } from '@/config/settings'
import { productName } from '@/config/edition'
import type { ScreenUrl } from '@/platform/screens'
import { routeUrl } from '@/common/routeUrl'

export interface MenuItem {
  caption: string
  /** the route opened, or the logout */
  target: ScreenUrl | 'logout'
  /** a gap above the item */
  gap?: boolean
  /** the installed version beside the caption */
  showVersion?: boolean
}

/** The menu of an edition, top to bottom. */
export function settingMenu(edition: EditionKey): MenuItem[] {
  const items: MenuItem[] = [
    { caption: '编辑资料', target: routeUrl('pagesA/user/setting/editUser'), gap: true },
    { caption: '服务协议', target: routeUrl('pages/Login/treaty'), gap: true },
    { caption: '隐私政策', target: routeUrl('pages/Login/private') },
    { caption: '账号与安全', target: routeUrl('pagesA/user/setting/safecenter') },
    { caption: '个性化设置', target: routeUrl('pagesA/user/setting/pref'), gap: true },
    { caption: '关于' + productName[edition], target: routeUrl('pagesA/user/about/index'), gap: true, showVersion: true },
    { caption: '退出登录', target: 'logout', gap: true },
  ]
  // the sister edition has its own password
  if (edition === 'pelmStyle') items.splice(1, 0, { caption: '修改密码', target: routeUrl('pagesA/user/pwd/resetPwd') })
  return items
}
