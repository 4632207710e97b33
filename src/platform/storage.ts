// Persistent key-value store with synchronous access. Values keep their JSON form, so numbers,
// booleans and records read back as they were written; an absent key reads as empty text.

export interface StorageDriver {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

const PREFIX = 'kalvi:'

export function browserStorageDriver(): StorageDriver {
  return {
    getItem: (key) => localStorage.getItem(PREFIX + key),
    setItem: (key, value) => localStorage.setItem(PREFIX + key, value),
    removeItem: (key) => localStorage.removeItem(PREFIX + key),
    keys: () =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(PREFIX))
        .map((k) => k.slice(PREFIX.length)),
  }
}

export function memoryStorageDriver(initial: Record<string, unknown> = {}): StorageDriver & { dump(): Record<string, unknown> } {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v) as unknown])),
  }
}

let driver: StorageDriver = browserStorageDriver()

export function setStorageDriver(next: StorageDriver): void {
  driver = next
}

export function getStorage(key: string): unknown {
  const raw = driver.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

/** Reads a key as text: empty text when absent, numbers turned to their text. */
export function getStorageText(key: string): string {
  const value = getStorage(key)
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

export function setStorage(key: string, value: unknown): void {
  driver.setItem(key, JSON.stringify(value ?? ''))
}

export function removeStorage(key: string): void {
  driver.removeItem(key)
}

export function clearStorage(): void {
  for (const key of driver.keys()) driver.removeItem(key)
}
