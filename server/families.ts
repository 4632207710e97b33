// Every controller family of the stand-in. A new family is one file, server/<family>.ts, exporting a
// `Family` (routes, and where it keeps data a state slice declared into `State` with its seed), plus
// one line here. Its seed data goes to server/seed/<domain>.ts.
import { activityUserFamily } from './activity-user'
import { addressFamily } from './address'
import { articleFamily } from './article'
import { cancellationFamily } from './cancellation'
import { circleFamily } from './circle'
import { commonFamily } from './common'
import { cworderFamily } from './cworder'
import { confFamily } from './conf'
import { deviceFamily } from './device'
import { electronicsidcardFamily } from './electronicsidcard'
import { equipmentFamily } from './equipment'
import { examineFamily } from './examine'
import { informationFamily } from './information'
import { insuranceFamily } from './insurance'
import { loginFamily } from './login'
import { messageFamily } from './message'
import { petFamily } from './pet'
import { petguardianFamily } from './petguardian'
import { petsFamily } from './pets'
import { pettypeFamily } from './pettype'
import { policeFamily } from './police'
import { renewFamily } from './renew'
import type { Family } from './routes'
import { shenheFamily } from './shenhe'
import { tagFamily } from './tag'
import { transferFamily } from './transfer'
import { uploadFamily } from './upload'
import { userFamily } from './user'

export const FAMILIES: readonly Family[] = [
  userFamily,
  informationFamily,
  loginFamily,
  confFamily,
  uploadFamily,
  petFamily,
  equipmentFamily,
  deviceFamily,
  petsFamily,
  pettypeFamily,
  circleFamily,
  activityUserFamily,
  tagFamily,
  commonFamily,
  addressFamily,
  messageFamily,
  articleFamily,
  electronicsidcardFamily,
  renewFamily,
  insuranceFamily,
  cworderFamily,
  petguardianFamily,
  shenheFamily,
  policeFamily,
  examineFamily,
  cancellationFamily,
  transferFamily,
]
