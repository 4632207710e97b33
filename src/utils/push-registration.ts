// Registers this device's push id with the service for the stored user.
import { jpushId } from '@/api/login'
import { jpush } from '@/platform/push'
import { getStorage, getStorageText, setStorage } from '@/platform/storage'
import { KEYS } from './session'

export function readRegistrationId(): Promise<string> {
  return new Promise((resolve) => jpush().getRegistrationID((r) => resolve(r.registerID)))
}

/** Posts the id with the stored token and user id, whatever they hold; the reply is not read. */
export function postRegistration(registrationId: string): void {
  void jpushId(registrationId, getStorage(KEYS.userId), getStorageText(KEYS.token))
}

/** The home screen's form: keep the id, and post it only for a stored token. */
export async function getRegistrationID(): Promise<void> {
  const id = await readRegistrationId()
  setStorage(KEYS.registrationID, id)
  if (getStorageText(KEYS.token) !== '') postRegistration(getStorageText(KEYS.registrationID))
}

/** The sign-in screens' form: post the id just read, without keeping it. */
export async function registerFromSignIn(): Promise<void> {
  postRegistration(await readRegistrationId())
}
