// The consultation inbox's title: its kind and the rows loaded so far.

/** "产品在线沟通" for kind 1, "产品咨询" for any other, with the loaded rows in brackets (empty before the first page). */
export function inboxTitle(sendType: string, count: number | null): string {
  return (sendType === '1' ? '产品在线沟通' : '产品咨询') + '(' + (count === null ? '' : String(count)) + ')'
}
