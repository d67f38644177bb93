// The gesture setting: a pattern drawn twice the same way.

export const MIN_POINTS = 4

export type GestureStep = { kind: 'short' } | { kind: 'first'; pattern: string } | { kind: 'done'; pattern: string } | { kind: 'mismatch' }

/** What one drawing means, given the first pattern ('' before it). */
export function gestureStep(first: string, ids: readonly string[]): GestureStep {
  if (ids.length < MIN_POINTS) return { kind: 'short' }
  const pattern = ids.join('')
  if (!first) return { kind: 'first', pattern }
  return pattern === first ? { kind: 'done', pattern } : { kind: 'mismatch' }
}

export const STEP_TEXT: Record<GestureStep['kind'], string> = {
  short: '至少连接四个点',
  first: '请确认密码',
  done: '设置成功',
  mismatch: '两次密码不一致，请重新录入',
}
