// Work that must not hold up the frame being drawn. A stylesheet asked for before a screen's first
// paint holds that paint until it is in, so a piece fetched "later" (its code brings its styles) is
// asked for once the frame is on screen. A hidden page draws no frames: the work starts after a while.
export function afterPaint(limitMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const go = () => {
      if (done) return
      done = true
      resolve()
    }
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0))
    setTimeout(go, typeof requestAnimationFrame === 'function' ? limitMs : 0)
  })
}
