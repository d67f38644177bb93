// The endpoints called in this test that nobody answered: the set-up fails
// the test with them (a silent answer would let a missing case pass).
const calls: string[] = []

export function noteUnanswered(path: string): void {
  calls.push(path)
}

/** The list so far, emptied. */
export function takeUnanswered(): string[] {
  return calls.splice(0)
}
