// Guardianship: a pet's owner record and its guardians. Whoever owns or guards the pet may read them;
// only the owner adds or removes a guardian, and a guardian is an account found by its phone number.
import { bounded, CODE, ok, Refusal, requireUser, text, type ApiContext, type Fields } from './api'
import { pets, roleOf, visiblePet, type Registration } from './registrations'
import type { Family } from './routes'
import { seedGuardians, seedMasters } from './seed/guardians'
import type { State } from './state'
import type { User } from './user'

export interface PersonData {
  name: string
  telephone: string
  id_card: string
  province: string
  city: string
  area: string
  address: string
}

export interface Guardian extends PersonData {
  id: number
  pet_id: number
  /** The guarding account; its id is also in the pet's `guardians`. */
  user_id: number
}

declare module './state' {
  interface State {
    petMasters: Array<PersonData & { pet_id: number }>
    guardianRecords: Guardian[]
    nextGuardianId: number
  }
}

const ID_CARD = /^\d{17}[\dXx]$/

function person(p: PersonData): PersonData {
  const { name, telephone, id_card, province, city, area, address } = p
  return { name, telephone, id_card, province, city, area, address }
}

function ownPet(state: State, fields: Fields, user: User): Registration {
  const id = text(fields, 'pet_id')
  const pet = id === '' ? undefined : pets(state).find((p) => String(p.id) === id)
  if (!pet || roleOf(pet, user) !== 'owner') throw new Refusal(CODE.fail, '无权操作该宠物')
  return pet
}

/** The guardian record a body names, with the viewer's role for its pet. */
function guardianRecord(state: State, fields: Fields, user: User): { guardian: Guardian; pet: Registration | undefined } {
  const id = text(fields, 'guardian_id')
  const guardian = id === '' ? undefined : state.guardianRecords.find((g) => String(g.id) === id)
  const pet = guardian && pets(state).find((p) => p.id === guardian.pet_id)
  if (!guardian || !pet || !roleOf(pet, user)) throw new Refusal(CODE.fail, '无权查看该管理员')
  return { guardian, pet }
}

function addGuardian(ctx: ApiContext) {
  const user = requireUser(ctx)
  const { state, fields } = ctx
  const pet = ownPet(state, fields, user)
  const typed: PersonData = {
    name: text(fields, 'name'),
    telephone: text(fields, 'telephone'),
    id_card: text(fields, 'id_card').toUpperCase(),
    province: text(fields, 'province'),
    city: text(fields, 'city'),
    area: text(fields, 'area'),
    address: text(fields, 'address'),
  }
  if (typed.name === '') throw new Refusal(CODE.fail, '请填写姓名')
  if (!ID_CARD.test(typed.id_card)) throw new Refusal(CODE.fail, '身份证号格式不正确')
  if (typed.province === '' || typed.city === '' || typed.area === '') throw new Refusal(CODE.fail, '请选择所在区域')
  if (typed.address === '') throw new Refusal(CODE.fail, '请填写详细地址')
  // Region names come from the picker, whose longest is well inside twenty.
  bounded(fields, [
    ['name', 10, '姓名'],
    ['address', 50, '详细地址'],
    ['province', 20, '所在省份'],
    ['city', 20, '所在城市'],
    ['area', 20, '所在区县'],
  ])
  const account = state.users.find((u) => u.phone === typed.telephone)
  if (!account) throw new Refusal(CODE.fail, '该手机号未注册')
  if (account.user_id === pet.user_id) throw new Refusal(CODE.fail, '不能添加自己为管理员')
  if (pet.guardians.includes(account.user_id)) throw new Refusal(CODE.fail, '该用户已是管理员')
  state.guardianRecords.push({ ...typed, id: state.nextGuardianId++, pet_id: pet.id, user_id: account.user_id })
  pet.guardians.push(account.user_id)
  return ok(undefined, '添加成功')
}

function delGuardian(ctx: ApiContext) {
  const user = requireUser(ctx)
  const { state } = ctx
  const { guardian, pet } = guardianRecord(state, ctx.fields, user)
  if (!pet || roleOf(pet, user) !== 'owner') throw new Refusal(CODE.fail, '无权操作该宠物')
  state.guardianRecords = state.guardianRecords.filter((g) => g !== guardian)
  pet.guardians = pet.guardians.filter((id) => id !== guardian.user_id)
  return ok(undefined, '删除成功')
}

export const petguardianFamily: Family = {
  seed: () => {
    const guardianRecords = seedGuardians()
    return { petMasters: seedMasters(), guardianRecords, nextGuardianId: Math.max(...guardianRecords.map((g) => g.id)) + 1 }
  },
  routes: {
    'api/Petguardian/getPetMaster': {
      acts: 'user',
      example: { pet_id: 301 },
      handle: (ctx) => {
        const { pet } = visiblePet(ctx.state, ctx.fields, 'pet_id', requireUser(ctx))
        const master = ctx.state.petMasters.find((m) => m.pet_id === pet.id)
        if (!master) throw new Refusal(CODE.missing, '暂无主人信息')
        return ok([person(master)])
      },
    },
    'api/Petguardian/getGuardianList': {
      acts: 'user',
      example: { pet_id: 301 },
      handle: (ctx) => {
        const { pet } = visiblePet(ctx.state, ctx.fields, 'pet_id', requireUser(ctx))
        return ok(ctx.state.guardianRecords.filter((g) => g.pet_id === pet.id).map(({ id, name }) => ({ id, name })))
      },
    },
    'api/Petguardian/getPetGuardian': {
      acts: 'user',
      example: { guardian_id: 701 },
      handle: (ctx) => ok([person(guardianRecord(ctx.state, ctx.fields, requireUser(ctx)).guardian)]),
    },
    'api/Petguardian/addGuardian': {
      acts: 'user',
      example: {
        pet_id: 301,
        name: '周警官',
        province: '重庆市',
        city: '市辖区',
        area: '合川区',
        address: '南津街街道派出所',
        id_card: '50011719850101002X',
        telephone: '13900139000',
      },
      handle: addGuardian,
    },
    'api/Petguardian/delGuardian': { acts: 'user', example: { guardian_id: 701 }, handle: delGuardian },
  },
}
