// The `powser` controller: the right to open a record or a feature, and the
// pending membership notice. Their calls are the request layer's own helpers
// `getUserPower` and `getUserPopTips` (src/common/util.ts), in callback form:
// the membership gate and every list host are written over them, and the
// request layer cannot import this folder (it is what this folder is built on).
// So are `browserApp` (the `browser` controller) and `addShare` (`user`).

/** The power check's answer: `tipMsg` ends the road with a toast; `hasTips` opens the membership notice. */
export interface PowerAnswer {
  status?: number | string
  message?: string
  tipMsg?: string
  hasTips?: number | string
  tipData?: unknown
  [field: string]: unknown
}

/** The pending membership notice, handed whole to the notice popup. */
export interface PopTipsAnswer {
  status?: number | string
  data?: unknown
  [field: string]: unknown
}
