// The app's first script: small and free of the framework, so that the home tab's requests leave
// while the rest of the app is still loading.
import { sendHomeRequestsAhead } from './pages/main/preload'

sendHomeRequestsAhead()
