// The SMS code of a password reset passes from the check to the reset in memory only: it is a
// secret, and nothing later needs it.
let heldCode = ''

export function holdResetCode(code: string): void {
  heldCode = code
}

export function resetCode(): string {
  return heldCode
}

/** 8 to 20 letters or digits. */
export const PASSWORD_PATTERN = /^[A-Za-z0-9]{8,20}$/
