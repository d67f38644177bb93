// The recommendation form's checks before the phone rule (which `commValid` applies).
export function recommendProblem(name: string, phone: string): string {
  if (!name) return '称呼不能为空！'
  if (!phone) return '手机号不能为空！'
  return ''
}

/** `sex` as the form holds it: 1 a woman, anything else a man. */
export function sexOf(value: unknown): 0 | 1 {
  return Number(value) === 1 ? 1 : 0
}
