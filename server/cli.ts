// Command line of the stand-in: [--dev] [--port N] [--latest-version X]; PORT when no --port; and what it says on start.
import { VERSION } from './conf'
import { REVIEW_PASSWORD } from './seed/reviews'
import { SEED_PHONES } from './seed/users'

export interface Cli {
  dev: boolean
  port: number
  latestVersion?: string
}

export const USAGE = 'usage: tsx server/main.ts [--dev] [--port N] [--latest-version X]'

function parsePort(value: string | undefined, source: string): number {
  const port = Number(value)
  if (value === undefined || value === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${source}: expected a port number, got ${JSON.stringify(value ?? '')}`)
  }
  return port
}

export function parseArgs(argv: string[], env: Record<string, string | undefined>): Cli {
  const cli: Cli = { dev: false, port: env.PORT ? parsePort(env.PORT, 'PORT') : 8080 }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--dev') cli.dev = true
    else if (arg === '--port') cli.port = parsePort(argv[++i], '--port')
    else if (arg === '--latest-version') {
      const version = argv[++i]
      if (version === undefined || !VERSION.test(version)) throw new Error('--latest-version: expected a version such as 1.2.0')
      cli.latestVersion = version
    } else throw new Error(`unknown argument ${arg}; ${USAGE}`)
  }
  return cli
}

/** The address to open: a wildcard host is reached on this machine as localhost. */
export function serviceAddress(hostname: string, port: number): string {
  const host = hostname === '' || hostname === '0.0.0.0' || hostname === '::' ? 'localhost' : hostname.includes(':') ? `[${hostname}]` : hostname
  return `http://${host}:${port}/`
}

/** What the service prints once it listens: where to open it, who to sign in as, and where SMS codes go. */
export function startBanner(address: string, dev: boolean): string {
  // The controls answer a loopback name only, whichever address the service listens on.
  const outbox = new URL('/__control/outbox', address)
  outbox.hostname = 'localhost'
  const sms = dev
    ? `SMS codes appear at ${outbox.href} and in the app's DEV sheet under "短信收件箱".`
    : 'SMS codes are not shown: start with --dev to read them at /__control/outbox.'
  return [
    `Kalvi stand-in service: ${address}`,
    'Sign in by SMS code as any of:',
    `  ${SEED_PHONES.owner}  owner (豆豆妈: 豆豆, 咪咪)`,
    `  ${SEED_PHONES.police}  police officer`,
    `  ${SEED_PHONES.reviewer}  reviewer (every review account's password: ${REVIEW_PASSWORD})`,
    `  ${SEED_PHONES.neighbour}  neighbour (王建国, a guardian of 豆豆)`,
    sms,
  ].join('\n')
}
