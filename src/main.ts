import { createApp } from 'vue'
// The control kit's base rules and variables apply from the first frame, not from its first control;
// our own stylesheet comes after them, so that its font is the app's.
import 'vant/es/style/base.css'
import './styles.css'
import App from './App.vue'
import { $getTimestamp, constructUpdateClients, onLaunch } from './app'
import { loadScreenTable, registry } from './registry'
import { installRegistry, whenIdle } from './platform/screens'
import { answersAhead } from './platform/http'
import { $ajax } from './utils/ajax'
import { isLogin } from './utils/session'
import { settings } from './settings'
import { installControls } from './components'
import { startApp } from './start'
import { FIRST_MOUNT_WAIT_MS, sendHomeRequestsOnce } from './pages/main/preload'

// First: the home tab's requests, unless the page's inline first script (in the build) has sent
// them already, before the rest of the app had even arrived.
sendHomeRequestsOnce()

// The entry screen's answers are on their way (the first script sent them) while the framework starts.
constructUpdateClients()
installRegistry(registry)

// The first screen mounts with the answers it draws in hand, so that it is laid out and drawn once;
// a slow answer holds the launch picture no longer than FIRST_MOUNT_WAIT_MS after the page's start.
const mountWait = import.meta.env.DEV ? FIRST_MOUNT_WAIT_MS : Math.max(0, FIRST_MOUNT_WAIT_MS - performance.now())

function mountApp(): void {
  const app = createApp(App)
  app.config.globalProperties.$ajax = $ajax
  app.config.globalProperties.$isLogin = isLogin
  app.config.globalProperties.$getTimestamp = $getTimestamp
  app.config.globalProperties._url = settings.apiBase
  installControls(app)
  app.mount('#app')

  void startApp()
  // The native services start once the first screen is drawn and the page is idle; nothing on it
  // waits for them. The table of the other screens comes in a later idle moment, before a tap needs it.
  whenIdle(() => void onLaunch().catch(() => undefined))
  whenIdle(() => void loadScreenTable().catch(() => undefined))
}

// When the page's first script has drawn the first frame from the same answers, that frame is let
// onto the screen before the mount, which replaces it in place, takes the thread.
function afterFirstFrame(): void {
  if (document.getElementById('app')?.childElementCount) requestAnimationFrame(() => setTimeout(mountApp))
  else mountApp()
}

void answersAhead(mountWait).then(() => setTimeout(afterFirstFrame))
