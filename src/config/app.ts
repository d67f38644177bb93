import type { ScreenRoute } from './screens'
import { settings } from './settings'
import { palette } from './palette'

/** Window defaults for every screen that sets none of its own. */
export const windowDefaults = {
  navigationBarTextStyle: 'black' as 'black' | 'white',
  navigationBarTitleText: 'Corvanta',
  navigationBarBackgroundColor: palette['gray-6'],
  backgroundColor: palette['gray-6'],
  bounce: 'none',
  darkMode: false,
}

export interface TabBarItem {
  pagePath: ScreenRoute
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: palette['blue-93'],
  selectedColor: palette['blue-66'],
  borderStyle: 'black',
  height: '60px',
  backgroundColor: palette['gray-6'],
  list: [
    { pagePath: 'pages/Tabs/index/index', text: '首页', iconPath: 'static/images/tabbar/index.png', selectedIconPath: 'static/images/tabbar/index_selected.png' },
    { pagePath: 'pages/Tabs/deploy/index', text: '发布', iconPath: 'static/images/tabbar/deploy.png', selectedIconPath: 'static/images/tabbar/deploy_selected.png' },
    { pagePath: 'pages/Tabs/msg/index', text: '消息', iconPath: 'static/images/tabbar/msg.png', selectedIconPath: 'static/images/tabbar/msg_selected.png' },
    { pagePath: 'pages/Tabs/user/user', text: '我的', iconPath: 'static/images/tabbar/user.png', selectedIconPath: 'static/images/tabbar/user_selected.png' },
  ] as TabBarItem[],
}

/** The entry screen: every start opens the home tab. */
export const entryPagePath = 'pages/Tabs/index/index'

/** Feature packages loaded ahead when one of these screens opens. */
export const preloadRule: Record<string, { network: 'all'; packages: string[] }> = {
  'pagesA/index/detail': { network: 'all', packages: ['pagesA'] },
  'pagesA/user/notice/index': { network: 'all', packages: ['pagesA'] },
}

/** The package descriptor's values that the app reads. */
export const appPackage = {
  name: 'Corvanta',
  appId: '__CORVANTA_APP__',
  versionName: '1.0.0',
  versionCode: 1,
  platforms: ['android', 'iPhone', 'iPad'],
}

/** Network time-outs in ms. */
export const networkTimeout = {
  request: settings.timeout,
  connectSocket: settings.timeout,
  uploadFile: settings.timeout,
  downloadFile: settings.timeout,
}
