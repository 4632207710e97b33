import type { App } from 'vue'
import CustomNavbar from './custom-navbar/custom-navbar.vue'
import ViewTabbar from './tabbar/tabbar.vue'

// Vue resolves a template tag by its kebab, camel and Pascal forms, so one Pascal name serves
// `<custom-navbar>`, `<customNavbar>` and `<CustomNavbar>` alike.
export function installControls(app: App): void {
  app.component('CustomNavbar', CustomNavbar)
  app.component('ViewTabbar', ViewTabbar)
}
