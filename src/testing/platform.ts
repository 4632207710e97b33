// The whole fake platform, installed fresh before every test.
import { registry } from '@/registry'
import { setBrowserDriver } from '@/platform/browser'
import { setPhoneDriver, setSystemInfo, type SystemInfo } from '@/platform/device'
import { resetEvents } from '@/platform/events'
import { setClipboardDriver } from '@/platform/clipboard'
import { setFeedbackDriver } from '@/platform/feedback'
import { setMediaDriver } from '@/platform/media'
import { setTransport } from '@/platform/http'
import { setPushPlugin } from '@/platform/push'
import { setRuntimeDriver } from '@/platform/runtime'
import { setOneKeyPlugin } from '@/platform/one-key'
import { installRegistry } from '@/platform/screens'
import { resetStack } from '@/platform/screens/stack'
import { memoryStorageDriver, setStorageDriver } from '@/platform/storage'
import { setUpdateDriver } from '@/platform/update'
import { setWeChatPlugin } from '@/platform/wechat'
import { setLocationDriver, setLocationServiceDriver } from '@/platform/location'
import { setMapDriver } from '@/platform/map/driver'
import { setPlaceDriver } from '@/platform/map/place'
import { FakeBrowser } from './browser'
import { CapturedFeedback } from './feedback'
import { FakeMedia } from './media'
import { FakeLocation, FakeMap, FakePlaces } from './map'
import { FakeClipboard, FakeOneKey, FakePhone, FakePush, FakeUpdate, FakeWeChat } from './plugins'
import { ScriptedTransport } from './transport'

export interface FakePlatform {
  store: ReturnType<typeof memoryStorageDriver>
  http: ScriptedTransport
  feedback: CapturedFeedback
  push: FakePush
  wechat: FakeWeChat
  update: FakeUpdate
  oneKey: FakeOneKey
  media: FakeMedia
  phone: FakePhone
  clipboard: FakeClipboard
  browser: FakeBrowser
  location: FakeLocation
  map: FakeMap
  places: FakePlaces
  runtime: { restarts: number; orientation: string[] }
  setSystem(info: Partial<SystemInfo>): void
}

export let platform: FakePlatform

/** A fresh fake platform; the test setup installs one before every test. */
export function installFakePlatform(store: Record<string, unknown> = {}): FakePlatform {
  const runtime = { restarts: 0, orientation: [] as string[] }
  platform = {
    store: memoryStorageDriver(store),
    http: new ScriptedTransport(),
    feedback: new CapturedFeedback(),
    push: new FakePush(),
    wechat: new FakeWeChat(),
    update: new FakeUpdate(),
    oneKey: new FakeOneKey(),
    media: new FakeMedia(),
    phone: new FakePhone(),
    clipboard: new FakeClipboard(),
    browser: new FakeBrowser(),
    location: new FakeLocation(),
    map: new FakeMap(),
    places: new FakePlaces(),
    runtime,
    setSystem: (info) => setSystemInfo(info),
  }
  setStorageDriver(platform.store)
  setTransport(platform.http)
  setFeedbackDriver(platform.feedback)
  setPushPlugin(platform.push)
  setWeChatPlugin(platform.wechat)
  setUpdateDriver(platform.update)
  setOneKeyPlugin(platform.oneKey)
  setMediaDriver(platform.media)
  setPhoneDriver(platform.phone)
  setClipboardDriver(platform.clipboard)
  setBrowserDriver(platform.browser)
  setLocationDriver(platform.location)
  setLocationServiceDriver(platform.location)
  setMapDriver(platform.map)
  setPlaceDriver(platform.places)
  setRuntimeDriver({
    lockOrientation: (o) => void runtime.orientation.push(o),
    restart: () => void runtime.restarts++,
  })
  setSystemInfo({ platform: 'android' })
  resetEvents()
  resetStack()
  installRegistry(registry)
  return platform
}
