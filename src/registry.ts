// Every screen of the app by route, with its registry title (never drawn: each screen draws its
// own bar), the tab roots, the pull-down flag and the map screen's overlay window.
import type { Component } from 'vue'
import type { RouteEntry, ScreenRegistry } from '@/platform/screens/types'
import PendingScreen from '@/components/pending-screen/pending-screen.vue'
import HomeScreen from '@/pages/main/main.vue'

export const ENTRY_ROUTE = 'pages/main/main'

export const routes: RouteEntry[] = [
  { route: 'pages/main/main', title: '首页', tab: 0 },
  { route: 'pages/main/more/more', title: '宠物新闻' },
  { route: 'pages/personalCenter/encyclopedia/encyclopedia', title: '养宠百科' },
  { route: 'pages/blank/blank', title: '文章详情' },
  { route: 'pagesTwo/searchcont/searchcont', title: '搜索' },
  { route: 'pages/personalCenter/personalCenter', title: '个人中心', tab: 3 },
  { route: 'pages/personalCenter/notice/notice', title: '系统通知' },
  { route: 'pages/noticeDetail/noticeDetail', title: '消息详情' },
  { route: 'pages/keyLogin/keyLogin', title: '' },
  { route: 'pages/login/login', title: '登录' },
  { route: 'pages/bind/bind', title: '' },
  { route: 'pages/forget/forget', title: '忘记密码' },
  { route: 'pages/register/register', title: '注册' },
  { route: 'pages/cont/cont', title: '重置密码' },
  { route: 'pages/login/login_shopp/login_shopp', title: '跳转商城' },
  { route: 'pages/find/find', title: '' },
  { route: 'pages/treaty/treaty', title: '' },
  { route: 'pagesTwo/setting/setting', title: '设置' },
  { route: 'pagesTwo/changeName/changeName', title: '修改姓名' },
  { route: 'pagesTwo/changeSign/changeSign', title: '修改签名' },
  { route: 'pagesTwo/changePhone/changePhone', title: '修改电话' },
  { route: 'pagesTwo/myaddress/myaddress', title: '我的地址' },
  { route: 'pagesTwo/addAddress/addAddress', title: '添加地址' },
  { route: 'pagesTwo/editAddress/editAddress', title: '编辑地址' },
  { route: 'pages/scan/scan', title: '' },
  { route: 'pagesTh/recommend/recommend', title: '推荐码' },
  { route: 'pagesTwo/infotest/infotest', title: '订阅消息授权' },
  { route: 'pagesTh/police_addr/police_addr', title: '选择省份' },
  { route: 'pagesTh/police_register/police_register', title: '警察登记' },
  { route: 'pagesTh/province/province', title: '选择省份' },
  { route: 'pagesTwo/petregister/petregister', title: '选择地区' },
  { route: 'pagesTwo/quanzhengbanli/quanzhengbanli', title: '犬证办理' },
  { route: 'pagesTwo/registerpoliceopt/registerpoliceopt', title: '地区选择' },
  { route: 'pagesTwo/petRegistration/petType/petType', title: '宠物登记' },
  { route: 'pagesTwo/petRegistration/petRegistration', title: '犬只' },
  { route: 'pagesTwo/petRegistration2/petRegistration2', title: '猫咪' },
  { route: 'pagesTwo/petRegistration3/petRegistration3', title: '其他' },
  { route: 'pagesTwo/registerpolice/registerpolice', title: '警察登记' },
  { route: 'pagesTwo/petRegistration/petRegistrationTwo/petRegistrationTwo', title: '主人' },
  { route: 'pagesTwo/registerpoliceTwo/registerpoliceTwo', title: '警察登记' },
  { route: 'pagesTwo/examinechoose/examinechoose', title: '管理员选择' },
  { route: 'pagesTwo/examinehear/examinehear', title: '地区管理员' },
  { route: 'pagesTwo/examineheartwo/examineheartwo', title: '医院管理员' },
  { route: 'pagesTwo/examinelist/examinelist', title: '审核列表', pullDown: true },
  { route: 'pagesTwo/examinelistwo/examinelistwo', title: '审核宠物' },
  { route: 'pagesTwo/examinelisth/examinelisth', title: '财务统计', pullDown: true },
  { route: 'pages/personalCenter/record/add/add', title: '添加肇事记录' },
  { route: 'pages/personalCenter/record/serch/serch', title: '肇事记录' },
  { route: 'pages/personalCenter/record/record', title: '肇事记录' },
  { route: 'pages/personalCenter/record/list/list', title: '宠物列表' },
  { route: 'pages/personalCenter/myPet/petList/petList', title: '宠物列表' },
  { route: 'pages/personalCenter/myPet/myPet', title: '我的宠物' },
  { route: 'pages/location/location', title: '爱宠状况', tab: 1 },
  { route: 'pages/pet/vaccine/vaccine', title: '疫苗情况' },
  { route: 'pages/pet/identity/identity', title: '' },
  { route: 'pages/pet/deviceInfo/deviceInfo', title: '设备信息' },
  { route: 'pages/pet/deviceInfo/deviceDetail/deviceDetail', title: '设备详情' },
  { route: 'pages/pet/deviceInfo/changeDevice/changeDevice', title: '更换设备' },
  { route: 'pages/pet/deviceInfo/addDevice/addDevice', title: '添加设备' },
  { route: 'pages/pet/sos/sos', title: 'SOS报警' },
  { route: 'pages/personalCenter/firmwareUpgrade/firmwareUpgrade', title: '固件升级' },
  { route: 'pagesTwo/map/map', title: '宠物定位', overlays: [{ name: 'overlay', width: 600, height: 100, bottom: 100 }] },
  { route: 'pagesTwo/map2/map2', title: '轨迹回放' },
  { route: 'pagesTwo/map3/map3', title: '围栏数据' },
  { route: 'pagesTwo/addfen/addfen', title: '围栏管理' },
  { route: 'pagesTwo/outfence/outfence', title: '出围栏告警数据' },
  { route: 'pages/personalCenter/renewal/renewal', title: '服务续费' },
  { route: 'pages/personalCenter/orderInfo/orderInfo', title: '订单详情' },
  { route: 'pages/personalCenter/renewal/insuranceRenewal/insuranceRenewal', title: '保险续费' },
  { route: 'pages/personalCenter/renewal/renewalWay/renewalWay', title: '服务续费' },
  { route: 'pages/personalCenter/guardianship/guardianship', title: '多账户监护' },
  { route: 'pages/personalCenter/guardianship/userDetail/userDetail', title: '主人信息' },
  { route: 'pages/personalCenter/guardianship/guardianshipList/guardianshipList', title: '管理员列表' },
  { route: 'pages/personalCenter/guardianship/guardianshipDetail/guardianshipDetail', title: '管理员信息' },
  { route: 'pages/personalCenter/guardianship/addGuardianship/addGuardianship', title: '添加管理员' },
  { route: 'pages/pet/bindElectronicCard/bindElectronicCard', title: '绑定电子身份证' },
  { route: 'pages/pet/electronicCard/electronicCard', title: '身份详情' },
  { route: 'pagesTh/petsdata/petsdata', title: '宠物管理' },
  { route: 'pagesTh/detailicard/detailicard', title: '电子身份证' },
  { route: 'pages/pet/petAnnual/petAnnual', title: '电子身份证年审' },
  { route: 'pages/pet/petCancellation/petCancellation', title: '宠物死亡注销' },
  { route: 'pages/pet/petTransfer/petTransfer', title: '宠物过户' },
  { route: 'pagesTwo/makeup/makeup', title: '补办业务' },
  { route: 'pages/moment/moment', title: '', tab: 2 },
  { route: 'pagesTh/luntan_detail/luntan_detail', title: '话题详情' },
  { route: 'pagesTwo/publish/publish', title: '发布动态' },
  { route: 'pagesTwo/publish2/publish2', title: '' },
  { route: 'pagesTwo/publish3/publish3', title: '' },
  { route: 'pagesTwo/adopt/adopt', title: '宠物领养' },
  { route: 'pagesTwo/adopt2/adopt2', title: '我领养的宠物' },
  { route: 'pagesTwo/tips/tips', title: 'vud使用规范' },
  { route: 'pagesTwo/detail/detail', title: '详情' },
  { route: 'pagesTwo/mine/mine', title: '我的vud' },
  { route: 'pagesTwo/detail2/detail2', title: '' },
  { route: 'pagesTwo/mine2/mine2', title: '' },
]

type Loader = () => Promise<{ default: Component }>

// Screens load lazily, one chunk per route, so the first screen does not grow with the app. The
// entry screen comes with the app's own code: it is drawn first, and fetching it after would wait.
// The table of the other screens' chunks is itself a chunk: the first screen never needs it.
let table: Promise<Record<string, Loader>> | null = null

export function loadScreenTable(): Promise<Record<string, Loader>> {
  // A failed fetch is tried again by the next screen that is opened.
  table ??= import('./screen-table').then(
    (m) => m.screens,
    (e: unknown) => {
      table = null
      throw e
    },
  )
  return table
}

async function loaderFor(file: string): Promise<Loader | undefined> {
  if (file === ENTRY_ROUTE) return () => Promise.resolve({ default: HomeScreen })
  return (await loadScreenTable())[`./${file}.vue`]
}

export const registry: ScreenRegistry = {
  entries: routes,
  async load(route) {
    const loader = await loaderFor(route)
    return loader ? (await loader()).default : PendingScreen
  },
  async loadOverlay(route, name) {
    const folder = route.split('/').slice(0, -1).join('/')
    const loader = await loaderFor(`${folder}/${name}`)
    return loader ? (await loader()).default : null
  },
}
