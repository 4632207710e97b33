export {
  currentRoute,
  getCurrentPages,
  installRegistry,
  isTabRoot,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  routeEntry,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from './stack'
export { onHide, onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, onUnload, usePullDownStop, useScreen } from './lifecycle'
export { afterNextFrame, whenIdle } from './frame'
export { buildUrl, parseQuery, resolveTarget, type Query } from './url'
export type { RouteEntry, OverlayWindow, PageInfo } from './types'
