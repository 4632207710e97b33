// The bench's front server, run as a process of its own so that serving and proxying do not share
// the measuring process's event loop: both pages come through it and pay the same hop, served as a
// host would serve them (compressed as the browser asks, revalidated or immutable). The bare pages
// and the built app are served from here, the API and the pictures from the stand-in.
//   tsx scripts/bench/front.ts --service PORT --dist DIR   (prints the port it listens on)
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { represent, respond, serveDist } from '../../server/static'
import { numberOption, option } from '../options.ts'
import { BARE_PAGES } from './bare-pages.ts'
import { fetchHeaders, send } from './common.ts'

const servicePort = numberOption('service', 0)
const dist = resolve(option('dist') ?? 'dist')
if (!servicePort) throw new Error('--service PORT is required')

const bare = new Map(
  Object.entries(BARE_PAGES).map(([path, html]) => [
    path,
    represent('text/html; charset=utf-8', new Uint8Array(Buffer.from(html)), { compress: true, lastModified: new Date() }),
  ]),
)

const server = http.createServer((req, res) => {
  const url = req.url ?? '/'
  const path = url.split('?')[0]
  const page = bare.get(path)
  const answer = page ? Promise.resolve(respond(page, fetchHeaders(req), false)) : req.method === 'GET' ? serveDist(dist, path, fetchHeaders(req)) : Promise.resolve(null)
  void answer.then((found) => {
    if (found) return send(res, found)
    const upstream = http.request({ host: '127.0.0.1', port: servicePort, path: req.url, method: req.method, headers: req.headers }, (up) => {
      res.writeHead(up.statusCode ?? 502, up.headers)
      up.pipe(res)
    })
    upstream.on('error', () => {
      res.writeHead(502)
      res.end()
    })
    req.pipe(upstream)
  })
})
server.listen(0, '127.0.0.1', () => console.log((server.address() as AddressInfo).port))
