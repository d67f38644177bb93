// The fixed month and quarter entries of the module-visit dropdowns. One
// screen sends their numbers, the other their texts, as the server reads them.
export interface Choice {
  text: string
  value: string
}

const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']
const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度']

const entries = (texts: string[], byText: boolean): Choice[] => texts.map((t, i) => ({ text: t, value: byText ? t : String(i + 1) }))

/** The months, valued "1" to "12", or by their own texts. */
export function monthChoices(byText: boolean): Choice[] {
  return entries(MONTHS, byText)
}

/** The quarters, valued "1" to "4", or by their own texts. */
export function quarterChoices(byText: boolean): Choice[] {
  return entries(QUARTERS, byText)
}
