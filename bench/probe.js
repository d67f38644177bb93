// The benchmark's probe: injected into every document of a benchmark page
// before the page's own scripts. It keeps the long tasks, the paints and the
// frames, and tells when some content is first on screen, all in the page's
// own clock (performance.now(), 0 = start of the navigation).
//
// Plain browser script on purpose: it is injected as text, untouched by any
// build step.
;(() => {
  if (window.__bench) return
  const b = (window.__bench = {
    /** [start, duration] of every task over 50 ms */
    longTasks: [],
    fcp: null,
    lcp: null,
    /** name → time of the first frame where the watched content was on screen */
    marks: {},
    /** timeStamp of the first touch/pointer/mouse down since the last arming */
    inputAt: null,
  })

  function observe(type, each) {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true })
    } catch {
      // an entry type this browser does not know
    }
  }
  observe('longtask', (e) => b.longTasks.push([e.startTime, e.duration]))
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') b.fcp = e.startTime
  })
  observe('largest-contentful-paint', (e) => {
    b.lcp = e.renderTime || e.loadTime || e.startTime
  })

  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    addEventListener(
      type,
      (e) => {
        if (b.inputAt === null) b.inputAt = e.timeStamp
      },
      { capture: true, passive: true },
    )
  }
  b.armInput = () => {
    b.inputAt = null
  }

  /** Drawn, not hidden, at least partly inside the window, and with text when asked. */
  function shown(el, needText) {
    if (!el.isConnected) return false
    if (el.checkVisibility && !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false
    const r = el.getBoundingClientRect()
    if (!(r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth)) return false
    return !needText || (el.textContent || '').trim() !== ''
  }
  b.shown = shown

  /** want: [[selector, needText, absent], ...]; each must match an element on screen, or none at all when `absent`. */
  function holds(want) {
    return want.every(([selector, needText, absent]) => {
      if (absent) return document.querySelector(selector) === null
      for (const el of document.querySelectorAll(selector)) if (shown(el, needText)) return true
      return false
    })
  }

  // Checked at the start of each frame; the mark is taken once that frame has
  // been rendered (a message posted from the frame callback runs after it).
  const watchers = []
  const afterRender = new MessageChannel()
  const pending = []
  afterRender.port1.onmessage = () => {
    const now = performance.now()
    for (const name of pending.splice(0)) b.marks[name] = now
  }
  let ticking = false
  function tick() {
    ticking = false
    if (!document.documentElement) return schedule()
    for (let i = watchers.length - 1; i >= 0; i--) {
      if (holds(watchers[i].want)) {
        pending.push(watchers[i].name)
        watchers.splice(i, 1)
      }
    }
    if (pending.length) afterRender.port2.postMessage(0)
    schedule()
  }
  function schedule() {
    if (watchers.length && !ticking) {
      ticking = true
      requestAnimationFrame(tick)
    }
  }
  b.watch = (name, want) => {
    delete b.marks[name]
    for (let i = watchers.length - 1; i >= 0; i--) if (watchers[i].name === name) watchers.splice(i, 1)
    watchers.push({ name, want })
    schedule()
  }

  /** Resolves with the mark once it is taken; rejects after `ms` with what was waited for. */
  b.mark = (name, ms) =>
    new Promise((resolve, reject) => {
      const started = performance.now()
      const poll = () => {
        if (b.marks[name] !== undefined) return resolve(b.marks[name])
        if (performance.now() - started > ms) {
          const w = watchers.find((x) => x.name === name)
          return reject(new Error(`"${name}" not on screen within ${ms} ms (waited for ${w ? w.want.map((s) => s[0]).join(' + ') : 'nothing'})`))
        }
        setTimeout(poll, 50)
      }
      poll()
    })

  /** Resolves once no long task has started for `quietMs` (at most `maxMs`); gives the time it settled. */
  b.quiet = (quietMs, maxMs) =>
    new Promise((resolve) => {
      const started = performance.now()
      const poll = () => {
        const now = performance.now()
        const last = b.longTasks.length ? b.longTasks[b.longTasks.length - 1] : null
        const lastEnd = last ? last[0] + last[1] : 0
        if (now - lastEnd >= quietMs || now - started >= maxMs) return resolve(now)
        setTimeout(poll, 100)
      }
      poll()
    })

  function scrollerOf(el) {
    for (let box = el.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box)
      if (/(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight + 1) return box
    }
    return document.scrollingElement
  }

  /**
   * Scrolls the list holding the first row on screen by `step` px a frame,
   * from its top until its end footer (`endSelector`) is on screen at its
   * bottom. Counts the frames and long tasks of that time. Stops when the list
   * has grown no further for `stallMs` at its bottom, or after `maxMs`.
   * A long list may draw only the rows near the window: `drawn` is the most
   * rows it had in the page at once.
   */
  b.scrollList = (rowSelector, endSelector, step, stallMs, maxMs) =>
    new Promise((resolve, reject) => {
      const first = [...document.querySelectorAll(rowSelector)].find((el) => shown(el, false))
      if (!first) return reject(new Error(`no row on screen (${rowSelector})`))
      const box = scrollerOf(first)
      box.scrollTop = 0
      const frames = []
      const started = performance.now()
      let height = -1
      let drawn = 0
      let grewAt = started
      const loop = (t) => {
        frames.push(t)
        const now = performance.now()
        if (box.scrollHeight !== height) {
          height = box.scrollHeight
          grewAt = now
          drawn = Math.max(drawn, box.querySelectorAll(rowSelector.split(' ').pop()).length)
        }
        const atBottom = box.scrollTop + box.clientHeight >= height - 2
        const ended = atBottom && [...box.querySelectorAll(endSelector)].some((el) => shown(el, true))
        const stalled = atBottom && !ended && now - grewAt > stallMs
        if (ended || stalled || now - started > maxMs) {
          const gaps = []
          for (let i = 1; i < frames.length; i++) gaps.push(frames[i] - frames[i - 1])
          const tasks = b.longTasks.filter(([s]) => s >= started && s <= now)
          return resolve({
            end: ended ? 'done' : stalled ? 'stalled' : 'time',
            drawn,
            ms: now - started,
            scrolled: box.scrollTop,
            frames: gaps.length,
            gaps,
            longTasks: tasks.length,
            longestTask: tasks.reduce((m, [, d]) => Math.max(m, d), 0),
            blocking: tasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
          })
        }
        box.scrollTop += step
        requestAnimationFrame(loop)
      }
      requestAnimationFrame(loop)
    })
})()
