// The notification socket. A channel is accepted only for the device's own session.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { sessionFor, sessionUser } from './session'
import { shopById, type Row } from './db'

const channels = new Map<string, Set<WebSocket>>()

/** The channel ids this user may open. */
export function allowedChannels(user: Row | undefined): string[] {
  if (!user) return []
  const ids = ['1_' + user.id]
  const shop = user.shopId ? shopById(user.shopId) : undefined
  // eslint-disable-next-line eqeqeq
  if (shop && shop.userId == user.id) ids.push('0_' + shop.id)
  if (Number(user.isPartTimeDistribution) === 1) ids.push('2_' + user.id)
  return ids
}

/** Sends a notice to every socket of a channel. */
export function notify(channel: string, data = '1'): number {
  const set = channels.get(channel)
  set?.forEach((ws) => ws.send(data))
  return set?.size ?? 0
}

export function attachSockets(server: { on(ev: 'upgrade', cb: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): void }) {
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    const m = /^\/+websocket\/([0-9]_[0-9A-Za-z]+)$/.exec((req.url || '').split('?')[0])
    if (!m) return // not ours (the dev server's own socket)
    const { session } = sessionFor(req.headers.cookie)
    const channel = m[1]
    if (!allowedChannels(sessionUser(session)).includes(channel)) {
      socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n')
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      let set = channels.get(channel)
      if (!set) channels.set(channel, (set = new Set()))
      set.add(ws)
      ws.on('close', () => set!.delete(ws))
      // a shop has news waiting in the demo: the seller center marks its messages icon
      if (channel.startsWith('0_')) setTimeout(() => ws.readyState === ws.OPEN && ws.send('1'), 500)
    })
  })
}
