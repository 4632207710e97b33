// The address book: the region tree, a user's addresses, the default mark.
import { useCascaderAreaData } from '@vant/area-data'
import { CODE, MOBILE, ok, positiveInt, refuse, Refusal, requireUser, text, type ApiContext, type Fields } from './api'
import type { Family } from './routes'
import { seedAddresses } from './seed/addresses'
import type { User } from './user'

export interface AddressRow {
  address_id: number
  user_id: number
  consignee: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  is_default: 0 | 1
}

export interface RegionNode {
  text: string
  value: string
  child?: RegionNode[]
}

declare module './state' {
  interface State {
    addresses: AddressRow[]
    nextAddressId: number
  }
}

interface AreaOption {
  text: string
  value: string
  children?: AreaOption[]
}

function toNode(o: AreaOption): RegionNode {
  return o.children ? { text: o.text, value: o.value, child: o.children.map(toNode) } : { text: o.text, value: o.value }
}

// Built once per process; replies hand out this same tree, which nobody changes.
let tree: RegionNode[] | null = null

export function regionTree(): RegionNode[] {
  tree ??= (useCascaderAreaData() as AreaOption[]).map(toNode)
  return tree
}

/** The three names of a province → city → district path, or null when the codes form none. */
export function regionNames(province: string, city: string, district: string): [string, string, string] | null {
  const p = regionTree().find((n) => n.value === province)
  const c = p?.child?.find((n) => n.value === city)
  const d = c?.child?.find((n) => n.value === district)
  return p && c && d ? [p.text, c.text, d.text] : null
}

function reply(row: AddressRow) {
  const names = regionNames(row.province, row.city, row.district) ?? ['', '', '']
  return {
    address_id: row.address_id,
    consignee: row.consignee,
    mobile: row.mobile,
    province: row.province,
    city: row.city,
    district: row.district,
    province_name: names[0],
    city_name: names[1],
    district_name: names[2],
    address: row.address,
    is_default: row.is_default,
  }
}

/** The viewer's address named by `address_id`; someone else's counts as missing. */
function ownAddress(ctx: ApiContext, user: User): AddressRow {
  const id = text(ctx.fields, 'address_id')
  const row = ctx.state.addresses.find((a) => String(a.address_id) === id && a.user_id === user.user_id)
  if (!row) throw new Refusal(CODE.missing, '地址不存在')
  return row
}

function makeDefault(ctx: ApiContext, row: AddressRow): void {
  for (const a of ctx.state.addresses) if (a.user_id === row.user_id) a.is_default = a === row ? 1 : 0
}

type Saved = Omit<AddressRow, 'address_id' | 'user_id'>

/** A save's fields, or a refusal that says what is wrong. */
function savedFields(fields: Fields): Saved {
  const saved: Saved = {
    consignee: text(fields, 'consignee'),
    mobile: text(fields, 'mobile'),
    province: text(fields, 'province'),
    city: text(fields, 'city'),
    district: text(fields, 'district'),
    address: text(fields, 'address'),
    is_default: text(fields, 'is_default') === '1' ? 1 : 0,
  }
  if (saved.consignee === '') throw new Refusal(CODE.fail, '请输入联系人')
  if (!MOBILE.test(saved.mobile)) throw new Refusal(CODE.fail, '请输入正确的手机号码')
  if (!regionNames(saved.province, saved.city, saved.district)) throw new Refusal(CODE.fail, '请选择省市区')
  if (saved.address === '') throw new Refusal(CODE.fail, '请输入详细地址')
  return saved
}

const EXAMPLE_SAVE = { consignee: '王丽', mobile: '13800138000', province: '330000', city: '330100', district: '330106', address: '文三路90号', is_default: 0 }

export const addressFamily: Family = {
  seed: () => {
    const addresses = seedAddresses(10001, 10002)
    return { addresses, nextAddressId: Math.max(...addresses.map((a) => a.address_id)) + 1 }
  },
  routes: {
    'api/Address/getData': () => ok(regionTree()),
    'api/Address/getAddrList': {
      acts: 'user',
      example: { page: 1, pagesize: 6 },
      handle: (ctx) => {
        const user = requireUser(ctx)
        if (text(ctx.fields, 'address_id') !== '') return ok(reply(ownAddress(ctx, user)))
        const page = positiveInt(ctx.fields, 'page', 1)
        const size = positiveInt(ctx.fields, 'pagesize', 10)
        const rows = ctx.state.addresses
          .filter((a) => a.user_id === user.user_id)
          .sort((a, b) => b.is_default - a.is_default || b.address_id - a.address_id)
          .slice((page - 1) * size, page * size)
        return rows.length ? ok(rows.map(reply)) : refuse(CODE.missing, '暂无地址')
      },
    },
    'api/Address/setDefaultAddr': {
      acts: 'user',
      example: { address_id: 1 },
      handle: (ctx) => {
        makeDefault(ctx, ownAddress(ctx, requireUser(ctx)))
        return ok(undefined, '设置成功')
      },
    },
    'api/Address/delOneAddr': {
      acts: 'user',
      example: { address_id: 1 },
      handle: (ctx) => {
        const row = ownAddress(ctx, requireUser(ctx))
        ctx.state.addresses = ctx.state.addresses.filter((a) => a !== row)
        return ok(undefined, '删除成功')
      },
    },
    'api/Address/addAddr': {
      acts: 'user',
      example: EXAMPLE_SAVE,
      handle: (ctx) => {
        const user = requireUser(ctx)
        const row: AddressRow = { ...savedFields(ctx.fields), address_id: ctx.state.nextAddressId++, user_id: user.user_id }
        ctx.state.addresses.push(row)
        if (row.is_default) makeDefault(ctx, row)
        return ok({ address_id: row.address_id }, '添加成功')
      },
    },
    'api/Address/editAddress': {
      acts: 'user',
      example: { ...EXAMPLE_SAVE, address_id: 1 },
      handle: (ctx) => {
        const row = ownAddress(ctx, requireUser(ctx))
        Object.assign(row, savedFields(ctx.fields))
        if (row.is_default) makeDefault(ctx, row)
        return ok({ address_id: row.address_id }, '修改成功')
      },
    },
  },
}
