// Command line of the stand-in: [--dev] [--port N] [--latest-version X]; PORT when no --port.
import { VERSION } from './conf'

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
