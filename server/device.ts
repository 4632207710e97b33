// The live status of a tracker, for its holder and for whoever owns or guards the pet wearing it.
import { CODE, ok, Refusal, requireUser, text } from './api'
import { petOf } from './equipment'
import { roleOf } from './registrations'
import type { Family } from './routes'

export const deviceFamily: Family = {
  routes: {
    'api/Device/getDeviceInfo': {
      acts: 'user',
      example: { dsn: 'KV2024000101' },
      handle: (ctx) => {
        const user = requireUser(ctx)
        const serial = text(ctx.fields, 'dsn')
        const device = ctx.state.equipment.find((e) => e.device_sn === serial)
        if (!device) throw new Refusal(CODE.fail, '设备不存在')
        const pet = petOf(ctx.state, device)
        if (device.user_id !== user.user_id && !(pet && roleOf(pet, user))) throw new Refusal(CODE.fail, '无权查看该设备')
        return ok({ imei: device.device_sn, ...device.status })
      },
    },
  },
}
