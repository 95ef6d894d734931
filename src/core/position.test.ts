import { describe, expect, it } from 'vitest'
import { haversineDistance, startPositionWatch } from './position'
import { fakeBridge } from '@/test/helpers'

describe('distances', () => {
  it('one degree of latitude on the 6378137 m sphere, to 4 decimals', () => {
    expect(haversineDistance(0, 0, 0, 1)).toBe(Math.round(((Math.PI / 180) * 6378137) * 10000) / 10000)
    expect(haversineDistance(0, 0, 0, 1)).toBeCloseTo(111319.4908, 4)
  })
  it('a point and itself are 0 apart', () => {
    expect(haversineDistance(120.15, 30.27, 120.15, 30.27)).toBe(0)
  })
  it('takes longitude before latitude', () => {
    expect(haversineDistance(1, 0, 0, 0)).toBeCloseTo(haversineDistance(0, 0, 0, 1), 4)
  })
})

describe('position watch', () => {
  it('waits for the bridge, passes every fix, stores only a non-zero latitude', () => {
    const b = fakeBridge()
    b.ready = false
    const seen: number[] = []
    startPositionWatch((fix) => seen.push(fix.coords.latitude))
    expect(b.watchCount()).toBe(0)
    b.becomeReady()
    expect(b.called('watchPosition')[0].args[0]).toEqual({ maximumAge: 8000 })
    b.emitFix(0, 5)
    expect(seen).toEqual([0])
    expect(localStorage.getItem('location')).toBeNull()
    b.emitFix(30.1, 120.2)
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lat: 30.1, lng: 120.2 })
    expect(localStorage.getItem('watchId')).toBe('1')
  })
})

describe('one watch for the app', () => {
  it('eight position-upload ticks without a fix start one watch, not eight', async () => {
    const { uploadAgentPosition } = await import('./session')
    const b = fakeBridge()
    for (let i = 0; i < 8; i++) uploadAgentPosition()
    expect(b.called('watchPosition')).toHaveLength(1)
  })

  it('a screen\'s subscription ends when the screen is left; the app\'s watch goes on', async () => {
    const { openScreenScope } = await import('./scope')
    const { usePosition } = await import('./position')
    const b = fakeBridge()
    startPositionWatch()
    const scope = openScreenScope()
    const seen: number[] = []
    usePosition((fix) => seen.push(fix.coords.latitude))
    b.emitFix(30.1, 120.2)
    scope.close()
    b.emitFix(30.2, 120.3)
    expect(seen).toEqual([30.1])
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lat: 30.2, lng: 120.3 })
    expect(b.called('watchPosition')).toHaveLength(1)
  })
})
