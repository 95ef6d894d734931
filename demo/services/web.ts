// The platform's web host: the share page and the update package.
import type { DemoReply } from '../reply'

/** A stand-in update package: its content is opaque to the app. */
const PACKAGE = new TextEncoder().encode('QVL-UPDATE-PACKAGE\n'.repeat(2048))

export function webHost(path: string): DemoReply | null {
  if (path === 'upload/qvl.wgt') return { kind: 'bytes', body: PACKAGE, contentType: 'application/octet-stream' }
  if (path === 'indexphone.html')
    return {
      kind: 'text',
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><title>Quorvel供应链平台</title><h1>Quorvel供应链平台</h1><p>我的事业我做主</p>',
    }
  return null
}
