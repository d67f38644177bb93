// The settings menu and the logout it ends with.
import type { EditionKey } from '@/config/settings'
import { productName } from '@/config/edition'

export interface MenuItem {
  caption: string
  /** the route opened, or the logout */
  target: string | 'logout'
  /** a gap above the item */
  gap?: boolean
  /** the installed version beside the caption */
  showVersion?: boolean
}

/** The menu of an edition, top to bottom. */
export function settingMenu(edition: EditionKey): MenuItem[] {
  const items: MenuItem[] = [
    { caption: '编辑资料', target: '/pagesA/user/setting/editUser', gap: true },
    { caption: '服务协议', target: '/pages/Login/treaty', gap: true },
    { caption: '隐私政策', target: '/pages/Login/private' },
    { caption: '账号与安全', target: '/pagesA/user/setting/safecenter' },
    { caption: '个性化设置', target: '/pagesA/user/setting/pref', gap: true },
    { caption: '关于' + productName[edition], target: '/pagesA/user/about/index', gap: true, showVersion: true },
    { caption: '退出登录', target: 'logout', gap: true },
  ]
  // the sister edition has its own password
  if (edition === 'pelmStyle') items.splice(1, 0, { caption: '修改密码', target: '/pagesA/user/pwd/resetPwd' })
  return items
}
