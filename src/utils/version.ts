// Resource-package versions and the package format, shared by the app and the stand-in service.

/** Dotted version numbers such as 1.2.0. */
export const DOTTED_VERSION = /^\d+(\.\d+)*$/

/** A resource package as the update service serves it: JSON text, signed over its three fields. */
export interface ResourcePackage {
  name: string
  version: string
  /** Base64 of the package contents. */
  payload: string
  /** Base64 of an ECDSA P-256 / SHA-256 signature in raw r||s form. */
  signature: string
}

/** Compares dotted version numbers; a missing part counts as 0 ("1.1" equals "1.1.0"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (diff !== 0) return Math.sign(diff)
  }
  return 0
}
