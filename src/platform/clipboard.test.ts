/*
 * Checks that copying and reading keep one contract whether the text goes through the browser's
 * Clipboard API, the copy command or the shell's plugin. The first block replaces the browser's
 * parts one by one to force each branch, including the fall from a refused API to the command. The
 * second runs the same round trip and refusal over the API and over a mocked plugin, each with its
 * own small text store. The driver's `lastCopied` is the witness throughout: it must change only
 * after a copy that worked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { leaveShell, playShell } from '@/testing/shell'
import { clipboardDriver, getClipboardData, setClipboardData } from './clipboard'

afterEach(() => {
  // `lastCopied` outlives a test, so without this the checks for null after a failed copy would
  // see an earlier text.
  clipboardDriver.reset()
  vi.unstubAllGlobals()
})

/**
 * The getter itself is replaced, so `undefined` can play a browser that has no Clipboard API.
 */
function stubClipboard(clipboard: Partial<Clipboard> | undefined) {
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(clipboard as Clipboard)
}

// happy-dom has no copy command: give the document one
function stubCommand(result: boolean | Error) {
  const exec = vi.fn(() => {
    if (result instanceof Error) throw result
    return result
  })
  // `configurable` lets a later test define the property again; without it the second call would
  // throw.
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true, writable: true })
  return exec
}

describe('clipboard', () => {
  it('copies through the Clipboard API', async () => {
    const writeText = vi.fn(async () => {})
    stubClipboard({ writeText })
    // The command would succeed if it were reached, so the check that it was not called proves the
    // API alone did the copy.
    const exec = stubCommand(true)
    await setClipboardData('CG-2024-001')
    expect(writeText).toHaveBeenCalledWith('CG-2024-001')
    expect(exec).not.toHaveBeenCalled()
    expect(clipboardDriver.lastCopied()).toBe('CG-2024-001')
  })

  it.each([
    ['no Clipboard API', undefined],
    ['a refused Clipboard API', { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('falls back to the copy command with %s, leaving no text area behind', async (_name, clipboard) => {
    stubClipboard(clipboard)
    let copied = ''
    const exec = stubCommand(true)
    exec.mockImplementation(() => {
      // The text has to be caught while the command runs, because the text area is removed right
      // afterwards. If the focus is not on the area, the active element has no `value` and the
      // query finds the area instead.
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')?.value ?? ''
      return true
    })
    await setClipboardData('订单号 42')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(copied).toBe('订单号 42')
    expect(document.querySelector('textarea')).toBeNull()
    expect(clipboardDriver.lastCopied()).toBe('订单号 42')
  })

  it.each([
    ['the command copies nothing', false],
    ['the command throws', new Error('not supported')],
  ])('rejects when %s', async (_name, result) => {
    // With no API the command is the last resort; a false result and a throw both count as a
    // failed copy.
    stubClipboard(undefined)
    stubCommand(result)
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(clipboardDriver.lastCopied()).toBeNull()
  })

  it('reads the clipboard, rejecting when the page may not', async () => {
    stubClipboard({ readText: async () => 'pasted' })
    await expect(getClipboardData()).resolves.toBe('pasted')
    // Reading has no fallback like the copy command, so a refusal rejects at once.
    stubClipboard({ readText: async () => Promise.reject(new Error('denied')) })
    await expect(getClipboardData()).rejects.toEqual({ errMsg: 'getClipboardData:fail' })
  })
})

// the shell's clipboard plugin, and the browser's Clipboard API, keep the same contract
const shellBoard = vi.hoisted(() => ({ text: '', type: 'text/plain', refuse: false }))
// Keeps the written text in `shellBoard` so that a later read returns it; `refuse` makes both
// calls reject, as the browser arrangement does.
vi.mock('@capacitor/clipboard', () => {
  const Clipboard: import('@capacitor/clipboard').ClipboardPlugin = {
    write: (options) => {
      if (shellBoard.refuse) return Promise.reject(new Error('refused'))
      shellBoard.text = options.string ?? ''
      return Promise.resolve()
    },
    read: () => (shellBoard.refuse ? Promise.reject(new Error('refused')) : Promise.resolve({ value: shellBoard.text, type: shellBoard.type })),
  }
  return { Clipboard }
})

describe.each([
  {
    name: 'the browser Clipboard API',
    arrange: (refuse: boolean) => {
      let text = ''
      stubClipboard({
        writeText: (t: string) => (refuse ? Promise.reject(new Error('no')) : ((text = t), Promise.resolve())),
        readText: () => (refuse ? Promise.reject(new Error('no')) : Promise.resolve(text)),
      })
      // A refused `writeText` falls through to the copy command, so the command must fail too for
      // the copy to reject.
      stubCommand(false)
    },
  },
  {
    name: 'the shell plugin',
    arrange: (refuse: boolean) => {
      // The board is shared by the tests, so the text is emptied along with setting `refuse`.
      Object.assign(shellBoard, { text: '', refuse })
      playShell()
    },
  },
])('the clipboard through $name', ({ arrange }) => {
  afterEach(leaveShell)

  it('reads back what was copied, and remembers it for the tests', async () => {
    arrange(false)
    await setClipboardData('招标编号 CG-2024-001 & 附件')
    expect(await getClipboardData()).toBe('招标编号 CG-2024-001 & 附件')
    expect(clipboardDriver.lastCopied()).toBe('招标编号 CG-2024-001 & 附件')
  })

  it('rejects with { errMsg } when refused', async () => {
    arrange(true)
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    await expect(getClipboardData()).rejects.toEqual({ errMsg: 'getClipboardData:fail' })
    expect(clipboardDriver.lastCopied()).toBeNull()
  })
})
