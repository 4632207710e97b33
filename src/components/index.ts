import type { App } from 'vue'
import CustomNavbar from './CustomNavbar.vue'
import ViewTabbar from './tabbar/tabbar.vue'

// The controls are known by these names in the screens' templates.
/* eslint-disable vue/component-definition-name-casing */
export function installControls(app: App): void {
  app.component('custom-navbar', CustomNavbar)
  app.component('customNavbar', CustomNavbar)
  app.component('view-tabbar', ViewTabbar)
}
