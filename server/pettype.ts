// The pet kinds of a licence application.
import { ok } from './api'
import type { PetKind } from './pets'
import type { Family } from './routes'
import { seedPetKinds } from './seed/licensing'

declare module './state' {
  interface State {
    petKinds: PetKind[]
  }
}

export const pettypeFamily: Family = {
  seed: () => ({ petKinds: seedPetKinds() }),
  routes: {
    'api/Pettype/getTypeList': { acts: 'user', handle: (ctx) => ok(ctx.state.petKinds.map((k) => ({ ...k }))) },
  },
}
