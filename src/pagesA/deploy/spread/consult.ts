// The consultation mock-up's rules: its two fixed messages and what a send does.

export interface ConsultMessage {
  botContent: string
  userContent: string
  /** an uploaded picture's address, shown as the user's own message */
  userImage?: string
  recordId: number
  titleId: number
  userId: number
}

export function message(fields: Partial<ConsultMessage>): ConsultMessage {
  return { botContent: '', userContent: '', recordId: 0, titleId: 0, userId: 0, ...fields }
}

export const FIRST_MESSAGES: readonly ConsultMessage[] = [message({ botContent: 'hello，请问我有什么可以帮助你的吗？' }), message({ userContent: '你好呀我想问你一件事' })]

/** What a send does with the typed text: nothing when empty, a refusal for blanks only, else the text as typed. */
export function sendOutcome(typed: string): { kind: 'none' } | { kind: 'blank' } | { kind: 'send'; text: string } {
  if (typed === '') return { kind: 'none' }
  if (typed.trim() === '') return { kind: 'blank' }
  return { kind: 'send', text: typed }
}

export const MAX_LENGTH = 300
