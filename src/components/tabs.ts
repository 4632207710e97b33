// The four tab roots as the bottom bars show them.
export interface TabItem {
  text: string
  icon: string
  activeIcon: string
  route: string
}

export const TAB_ITEMS: TabItem[] = [
  { text: '首页', icon: '/static/images/iconft1.png', activeIcon: '/static/images/iconft1on.png', route: '/pages/main/main' },
  { text: '爱宠', icon: '/static/images/iconft2.png', activeIcon: '/static/images/iconft2on.png', route: '/pages/location/location' },
  { text: 'vud', icon: '/static/images/iconft3.png', activeIcon: '/static/images/iconft3on.png', route: '/pages/moment/moment' },
  { text: '个人', icon: '/static/images/iconft5.png', activeIcon: '/static/images/iconft5on.png', route: '/pages/personalCenter/personalCenter' },
]
