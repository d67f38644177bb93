// The screen framework: navigation stack, screen hooks, tab bar, windows,
// UI services and the app-wide event bus.
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, settled, setRouteGuard, type BackOptions, type PageHandle, type RouteGuard } from './navigator'
export { onLoad, onShow, onReady, onHide, onUnload, onBackPress, onNavigationBarButtonTap, useScreen, measure, measureSettled, onWindowResize } from './hooks'
export { backAction, onQuitBack } from './back'
export { createBackCounter, DOUBLE_PRESS_MS, type BackCounter } from './backPress'
export { setTabBarBadge, removeTabBarBadge, tabBadges, hideTabBar, showTabBar, tabBarHidden } from './tabBar'
export { setNavigationBarTitle } from './window'
export { showModal, showToast, hideToast, showLoading, hideLoading, nameDialog } from './ui'
export { emit, on, off, once } from './events'
export { onLaunch, onAppShow, onAppHide, startScreens } from './app'
export { resolveTarget, parseQuery, stringifyQuery, type ScreenUrl } from './url'
export { prefetchScreens } from './loader'
