// The browser stand-in of WeChat pay's sheet: the amount, "确认支付" and "取消". It loads on first use.
import { Button, Popup } from 'vant'
import 'vant/es/button/style'
import 'vant/es/popup/style'
import { createApp, h, ref } from 'vue'
import { closeOnBack } from './screens/history'

/** True when the person confirms, false when they cancel or close the sheet. */
export function askToPay(amount: string): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (confirmed: boolean): void => {
      if (settled) return
      settled = true
      releaseBack()
      show.value = false
      resolve(confirmed)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const releaseBack = closeOnBack(() => finish(false))
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            teleport: 'body',
            class: 'wechat-pay-sheet',
            zIndex: 5000,
            style: { padding: '24px 24px calc(24px + env(safe-area-inset-bottom))', boxSizing: 'border-box', textAlign: 'center' },
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(false)
            },
          },
          () => [
            h('div', { style: { fontSize: '15px', color: 'var(--kalvi-text, #333)' } }, '微信支付'),
            h('div', { class: 'wechat-pay-amount', style: { fontSize: '32px', fontWeight: 600, margin: '18px 0 26px', color: 'var(--kalvi-title, #222)' } }, amount),
            h(Button, { type: 'primary', block: true, round: true, color: '#0a7d09', class: 'wechat-pay-confirm', onClick: () => finish(true) }, () => '确认支付'),
            h(Button, { block: true, round: true, class: 'wechat-pay-cancel', style: { marginTop: '10px' }, onClick: () => finish(false) }, () => '取消'),
          ],
        ),
    })
    app.mount(host)
  })
}
