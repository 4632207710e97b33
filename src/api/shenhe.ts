// The review family: one registration opened for review, and its approval.
import { num, record, serviceId, text, type ServiceId } from '@/utils/reply'
import { ask, nothing, type Outcome } from './call'

/** A registration as the reviewer sees it; `id` (the pet's) goes back as the service gave it. */
export interface ApplicationRecord {
  id: ServiceId
  name: string
  sex: number | null
  birthday: string
  pettype: string
  real_name2: string
  color: string
  real_name3: string
  user_name: string
  id_card: string
  telephone: string
  address: string
}

export function applicationRecord(raw: unknown): ApplicationRecord | null {
  const r = record(raw)
  if (!r) return null
  const t = (k: string) => text(r[k])
  return {
    id: serviceId(r.id) ?? '',
    name: t('name'),
    sex: num(r.sex),
    birthday: t('birthday'),
    pettype: t('pettype'),
    real_name2: t('real_name2'),
    color: t('color'),
    real_name3: t('real_name3'),
    user_name: t('user_name'),
    id_card: t('id_card'),
    telephone: t('telephone'),
    address: t('address'),
  }
}

export function examinePet(id: string): Promise<Outcome<ApplicationRecord>> {
  return ask('api/Shenhe/examine_pet', { id }, applicationRecord, { field: 'msg' })
}

export interface ApprovalRequest {
  pet_id: ServiceId
  device_sn: string
  numbering: string
  numberplate: string
  setmeal_id: ServiceId
}

/** The approval; the answer's text is in `msg`. */
export function examineSh(approval: ApprovalRequest): Promise<Outcome<true>> {
  return ask('api/shenhe/Examine_sh', { ...approval }, nothing, { field: 'msg' })
}
