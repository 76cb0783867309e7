/*
 * Serves one folder over HTTP on a loopback port for as long as the caller keeps it open. Each
 * request path is resolved below the folder and read from disk anew, and the caller gets back the
 * base address and a function that stops the server.
 */
import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

export interface StaticSite {
  url: string
  close(): Promise<void>
}

/** Serves a built site from its folder, as any static web server would. */
export async function serveStatic(folder: string): Promise<StaticSite> {
  const root = resolve(folder)
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname)
      let file = normalize(join(root, path))
      // The separator matters: with root /a/dist, a bare prefix test would also accept
      // /a/dist-mobile.
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end()
        return
      }
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
        // Reading comes before the 200 header, so a failed read can still be answered with 404.
        const body = await readFile(file)
        response.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        })
        response.end(body)
      } catch {
        response.writeHead(404).end()
      }
    })()
  })
  // Port 0 takes a free port, known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  }
}
