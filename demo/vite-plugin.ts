// Mounts the demo platform into the Vite server (npm start, the browser tests and the bench preview).
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { handleDemo, isDemoPath } from './platform'
import { attachSockets } from './ws'

/**
 * Chunks are joined before decoding, so a UTF-8 character split across two of them stays whole. A
 * request without a body resolves to an empty string.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = []
    req.on('data', (c: Buffer) => parts.push(c))
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')))
    req.on('error', reject)
  })
}

function middleware() {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url || '/'
    // Other paths leave before the body is read, so their request stream reaches Vite's later
    // handlers unconsumed.
    if (!isDemoPath(url)) return next()
    const body = await readBody(req)
    const out = await handleDemo({
      method: req.method || 'GET',
      url,
      cookie: req.headers.cookie,
      contentType: req.headers['content-type'],
      body,
    })
    res.statusCode = out.status
    for (const [k, v] of Object.entries(out.headers)) res.setHeader(k, v)
    res.end(out.body)
  }
}

function mount(server: ViteDevServer | PreviewServer) {
  // Added directly in the hook, not in a function returned from it, so it runs ahead of Vite's
  // internal middlewares, whose HTML fallback could otherwise answer demo paths.
  server.middlewares.use(middleware())
  // There is no HTTP server when Vite runs in middleware mode; the endpoints still work then,
  // without notification sockets.
  if (server.httpServer) attachSockets(server.httpServer as Parameters<typeof attachSockets>[0])
}

export function demoPlatform(): Plugin {
  return {
    name: 'quorvel-demo-platform',
    configureServer(server) {
      mount(server)
      // The port is known only once the server listens. The object check below skips a null
      // address or a pipe name.
      server.httpServer?.once('listening', () => {
        const a = server.httpServer?.address()
        if (a && typeof a === 'object') {
          const role = process.env.QVL_AS
          const base = `http://127.0.0.1:${a.port}/`
          console.log(`\n  Demo platform: ${base}demo/  (start as a role)` + (role ? `\n  Start as ${role}: ${base}demo/as/${role}` : '') + '\n')
        }
      })
    },
    configurePreviewServer(server) {
      mount(server)
    },
  }
}
