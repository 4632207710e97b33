// The registration and privacy agreement that the sign-in screens link to.
import { ok } from './api'
import type { Family } from './routes'

const AGREEMENT = [
  '<h3>一、总则</h3>',
  '<p>  欢迎使用Kalvi。在注册和使用本应用前，请您仔细阅读本协议。您勾选同意或使用本应用，即视为已阅读并同意本协议全部内容。</p>',
  '<h3>二、账号注册与使用</h3>',
  '<p>  您应使用本人手机号码注册，并妥善保管账号和验证码。因您保管不善造成的损失，由您自行承担。</p>',
  '<h3>三、个人信息保护</h3>',
  '<p>  我们仅为办理犬只登记、电子犬证、定位服务等业务收集必要的信息，未经您同意不会向第三方提供。</p>',
  '<p>  您可以在“设置”中查看、更正您的个人资料，或注销账号。</p>',
  '<h3>四、其他</h3>',
  '<p>  本协议的解释权归Kalvi运营方所有。如有疑问，请通过客服电话与我们联系。</p>',
].join('')

export const articleFamily: Family = {
  routes: {
    'api/Article/getHide': () => ok({ title: 'Kalvi用户注册及隐私协议', views: 0, create_time: '2026-01-01', content: AGREEMENT }),
  },
}
