import { createApp } from 'vue'
import './styles.css'
import App from './App.vue'
import { $getTimestamp, constructUpdateClients, onLaunch } from './app'
import { registry } from './registry'
import { installRegistry } from './platform/screens'
import { $ajax } from './utils/ajax'
import { isLogin } from './utils/session'
import { settings } from './settings'
import { installControls } from './components'
import { sendHomeRequestsAhead } from './pages/main/preload'
import { afterFirstFrame, startApp } from './start'

// The entry screen's answers are on their way while the framework starts.
sendHomeRequestsAhead()
constructUpdateClients()
installRegistry(registry)

const app = createApp(App)
app.config.globalProperties.$ajax = $ajax
app.config.globalProperties.$isLogin = isLogin
app.config.globalProperties.$getTimestamp = $getTimestamp
app.config.globalProperties._url = settings.apiBase
installControls(app)
app.mount('#app')

void startApp()
// The native services start once the first screen is drawn; nothing on it waits for them.
afterFirstFrame(onLaunch)
