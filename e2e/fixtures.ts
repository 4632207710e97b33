import { test as base, expect, type Page } from '@playwright/test'

// Every journey fails on an uncaught page error and starts from a fresh service state.
export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await request.post('/__control/reset')
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await use(page)
    expect(errors, 'uncaught page errors').toEqual([])
  },
})

export { expect }
