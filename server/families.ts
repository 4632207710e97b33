// Every controller family of the stand-in. A new family is one file, server/<family>.ts, exporting a
// `Family` (routes, and where it keeps data a state slice declared into `State` with its seed), plus
// one line here. Its seed data goes to server/seed/<domain>.ts.
import { articleFamily } from './article'
import { confFamily } from './conf'
import { informationFamily } from './information'
import { loginFamily } from './login'
import { messageFamily } from './message'
import { petFamily } from './pet'
import type { Family } from './routes'
import { uploadFamily } from './upload'
import { userFamily } from './user'

export const FAMILIES: readonly Family[] = [userFamily, informationFamily, loginFamily, confFamily, uploadFamily, messageFamily, articleFamily, petFamily]
