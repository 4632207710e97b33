// Styles of the toasts that draw an icon or a spinner: the icon font (a large inline font) comes
// with the first such toast, not with every text toast.
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
