// Every test starts with empty storage, a fresh demo platform answering the HTTP layer and a fake phone.
import { beforeEach } from 'vitest'
import { setTransport } from '@/core/http'
import { demoFetch, resetDemo } from '../../demo/inprocess'
import { setBridge } from '@/core/bridge'
import { FakeBridge } from '@/core/bridge/fake'

beforeEach(() => {
  localStorage.clear()
  resetDemo()
  setTransport(demoFetch)
  setBridge(new FakeBridge())
})
