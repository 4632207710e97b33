// Starts the stand-in service; see cli.ts for the arguments.
import { serve } from '@hono/node-server'
import { createApp } from './app'
import { parseArgs, serviceAddress, startBanner } from './cli'
import { createState } from './state'

const cli = parseArgs(process.argv.slice(2), process.env)
const state = createState(cli.latestVersion ? { latestVersion: cli.latestVersion } : {})
const app = createApp({ state, controls: cli.dev })
const hostname = process.env.HOST || '127.0.0.1'

serve({ fetch: app.fetch, port: cli.port, hostname }, (info) => {
  console.log(startBanner(serviceAddress(hostname, info.port), cli.dev))
})
