/*
 * Feeds attachRecord both answer shapes, the path inside `data` or beside `status`; `status` is
 * never read, so the refused answer gives null only for want of a path.
 */
import { describe, expect, it } from 'vitest'
import { attachRecord } from './chatUploads'

describe('the record of an attachment answer', () => {
  it.each([
    [{ status: 1, data: { filePath: 'uploads/chat/a.pdf', type: 'pdf' } }, 'uploads/chat/a.pdf'],
    [{ status: 1, filePath: 'uploads/chat/b.wav', type: 'wav' }, 'uploads/chat/b.wav'],
    [{ status: 1, data: { type: 'pdf' } }, null],
    [{ status: 0, message: '请选择文件' }, null],
    ['text', null],
  ])('%j gives %s', (answer, path) => expect(attachRecord(answer)?.filePath ?? null).toBe(path))
})
