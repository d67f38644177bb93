// The clipboard: the shell's clipboard plugin; in a browser the async
// Clipboard API where the page may use it, else a hidden text area and the
// copy command (plain http, older web views).
import { inShell } from './shell'
import { registerDriver } from './testHooks'

const shellClipboard = () => import('@capacitor/clipboard').then((m) => m.Clipboard)

export interface ClipboardFailure {
  errMsg: string
}

let lastCopied: string | null = null

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // off screen, and large enough text that iOS does not zoom to it
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  document.body.appendChild(area)
  const focused = document.activeElement as HTMLElement | null
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    focused?.focus?.()
  }
}

/** Copies `text`; rejects with { errMsg } when neither way works. */
export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '')
  if (inShell()) {
    try {
      await (await shellClipboard()).write({ string: value })
    } catch {
      throw { errMsg: 'setClipboardData:fail' } satisfies ClipboardFailure
    }
    lastCopied = value
    return
  }
  const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (api && typeof api.writeText === 'function') {
    try {
      await api.writeText(value)
      lastCopied = value
      return
    } catch {
      // refused (no permission, not focused): try the old way
    }
  }
  if (!copyWithCommand(value)) throw { errMsg: 'setClipboardData:fail' } satisfies ClipboardFailure
  lastCopied = value
}

/** Reads the clipboard's text; rejects with { errMsg } when the page may not. */
export async function getClipboardData(): Promise<string> {
  if (inShell()) {
    try {
      const { value } = await (await shellClipboard()).read()
      return typeof value === 'string' ? value : ''
    } catch {
      throw { errMsg: 'getClipboardData:fail' } satisfies ClipboardFailure
    }
  }
  const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!api || typeof api.readText !== 'function') throw { errMsg: 'getClipboardData:fail' } satisfies ClipboardFailure
  try {
    return await api.readText()
  } catch {
    throw { errMsg: 'getClipboardData:fail' } satisfies ClipboardFailure
  }
}

export const clipboardDriver = {
  /** The text the app copied last, or null. */
  lastCopied: (): string | null => lastCopied,
  reset(): void {
    lastCopied = null
  },
}

registerDriver('clipboard', clipboardDriver)
