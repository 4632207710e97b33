// The app runtime: orientation, restart.

export interface RuntimeDriver {
  lockOrientation(orientation: 'portrait-primary'): void
  restart(): void
}

export const browserRuntime: RuntimeDriver = {
  lockOrientation(orientation) {
    // Desktop browsers refuse the lock; the frame is a portrait column anyway.
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined
    o?.lock?.(orientation).catch(() => undefined)
  },
  restart: () => location.reload(),
}

let driver: RuntimeDriver = browserRuntime

export function setRuntimeDriver(next: RuntimeDriver): void {
  driver = next
}

export function lockOrientation(orientation: 'portrait-primary'): void {
  driver.lockOrientation(orientation)
}

export function restartApp(): void {
  driver.restart()
}
