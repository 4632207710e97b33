// The officers' look-up (`api/Police`): a registered pet found by its tag or its owner, and the
// incidents recorded for it. Only an officer's session gets an answer (the routes' role), whichever screen asks.
import { CODE, ok, pictureUrl, positiveInt, refuse, Refusal, text, type ApiContext, type Reply } from './api'
import { pets, type Registration } from './registrations'
import type { Family } from './routes'
import { seedIncidents } from './seed/police'
import { findUser } from './user'

export interface Incident {
  id: number
  pet_id: number
  place: string
  /** YYYY-MM-DD */
  trouble_time: string
  content: string
}

declare module './state' {
  interface State {
    incidents: Incident[]
  }
}

const NOT_FOUND = '未找到相关宠物'
export const FIRST_INCIDENT_DAY = '2000-09-01'
export const LAST_INCIDENT_DAY = '2080-12-31'

interface Owner {
  user_name: string
  telephone: string
  id_card: string
}

// What the application recorded of the owner, else the owner's account.
function ownerOf(ctx: ApiContext, pet: Registration): Owner {
  const account = findUser(ctx.state, pet.user_id)
  const form = pet.request ?? {}
  return {
    user_name: form.user_name || account?.nickname || '',
    telephone: form.telephone || account?.phone || '',
    id_card: form.id_card || '',
  }
}

const newestFirst = (a: Registration, b: Registration) => (b.time ?? 0) - (a.time ?? 0) || b.id - a.id

const incidentsOf = (ctx: ApiContext, petId: number) => ctx.state.incidents.filter((i) => i.pet_id === petId)

function birthDate(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10)
}

function lookUp(ctx: ApiContext): Reply {
  const query = text(ctx.fields, 'query')
  if (query === '') return refuse(CODE.fail, '请输入查询内容')
  const found = pets(ctx.state)
    .map((pet) => ({ pet, owner: ownerOf(ctx, pet) }))
    .filter(({ pet, owner }) => [pet.numberplate, owner.id_card, owner.telephone, owner.user_name].includes(query))
    .sort((a, b) => newestFirst(a.pet, b.pet))[0]
  if (!found) return refuse(CODE.missing, NOT_FOUND)
  const { pet, owner } = found
  return ok({
    id: pet.id,
    name: pet.pet_name,
    sex: pet.pet_sex === 1 ? '母' : '公',
    pettype: pet.pet_type,
    birthday: birthDate(pet.birthday),
    count: incidentsOf(ctx, pet.id).length,
    ...owner,
    numberplate: pet.numberplate,
    numbering: pet.numbering ?? '',
    image: pictureUrl(ctx.origin, pet.pet_img),
  })
}

function petOf(ctx: ApiContext): Registration {
  const id = text(ctx.fields, 'pet_id')
  const pet = id === '' ? undefined : pets(ctx.state).find((p) => String(p.id) === id)
  if (!pet) throw new Refusal(CODE.missing, NOT_FOUND)
  return pet
}

function byNewest(a: Incident, b: Incident): number {
  return b.trouble_time.localeCompare(a.trouble_time) || b.id - a.id
}

function troubleList(ctx: ApiContext): Reply {
  const pet = petOf(ctx)
  const page = positiveInt(ctx.fields, 'page', 1)
  const size = positiveInt(ctx.fields, 'pageSize', 8)
  const all = incidentsOf(ctx, pet.id).sort(byNewest)
  return ok(all.slice((page - 1) * size, page * size).map(({ place, trouble_time, content }) => ({ place, trouble_time, content })))
}

function isDay(day: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return false
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return d.toISOString().slice(0, 10) === day
}

const length = (s: string) => [...s].length

function addTrouble(ctx: ApiContext): Reply {
  const pet = petOf(ctx)
  const place = text(ctx.fields, 'place')
  const day = text(ctx.fields, 'trouble_time')
  const content = text(ctx.fields, 'content')
  if (!isDay(day) || day < FIRST_INCIDENT_DAY || day > LAST_INCIDENT_DAY) return refuse(CODE.fail, '请选择肇事时间')
  if (place === '') return refuse(CODE.fail, '请填写肇事地点')
  if (length(place) > 50) return refuse(CODE.fail, '肇事地点不能超过50个字')
  if (content === '') return refuse(CODE.fail, '请填写肇事简述')
  if (length(content) > 200) return refuse(CODE.fail, '肇事简述不能超过200个字')
  const id = Math.max(0, ...ctx.state.incidents.map((i) => i.id)) + 1
  ctx.state.incidents.push({ id, pet_id: pet.id, place, trouble_time: day, content })
  return ok(undefined, '添加成功')
}

export const policeFamily: Family = {
  seed: () => ({ incidents: seedIncidents() }),
  routes: {
    'api/Police/getPetData2': { acts: 'user', role: 'police', example: { query: 'HC000128' }, handle: lookUp },
    'api/Police/getTroubleList': { acts: 'user', role: 'police', example: { pet_id: 311, page: 1, pageSize: 8 }, handle: troubleList },
    'api/Police/addPetTrouble': {
      acts: 'user',
      role: 'police',
      example: { pet_id: 311, place: '合阳城街道滨江路', trouble_time: '2026-12-30', content: '未牵绳追逐路人，已现场教育' },
      handle: addTrouble,
    },
  },
}
