// Ordered input checks: the first that fails names the message, and the form stops there.
import { DEFAULT_TOAST_MS, toast } from '@/platform/feedback'

export type Check = [failed: boolean, message: string]

/** The message of the first failed check, or null when all pass. */
export function firstProblem(checks: Check[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** True when every check passes; otherwise shows the first failure for `ms`. */
export function passesChecks(checks: Check[], ms: number = DEFAULT_TOAST_MS): boolean {
  const problem = firstProblem(checks)
  if (problem !== null) toast(problem, ms)
  return problem === null
}
