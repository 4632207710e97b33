// Styles of the action sheet, loaded with the first one; its entries and cancel row draw no icon.
import 'vant/es/action-sheet/index.css'
