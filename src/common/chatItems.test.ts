/*
 * Runs the three converters that turn a stored record, a socket frame or an own sent message into
 * a list item, then the small rules for file sizes, icons, opening, voice bars, menus and
 * shrinking. Most cases are table rows of inputs followed by the expected result. The converters
 * and the menu rule get the same fixed clock, so time labels and the recall limit do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { fileImage, fileOpening, fileSizeFn, itemFromFrame, itemFromOwn, itemFromRecord, menuEntries, needsShrinking, shrinkSize, voiceWidthFn, type ChatContext } from './chatItems'
import { getCurrDate, newShowTimeObj } from './chatTime'

const B = 'http://api.test/'
/**
 * Date counts months from zero, so 6 is July, and noon falls on the same day as the record's
 * 10:00.
 */
const NOW = new Date(2026, 6, 15, 12, 0, 0).getTime()
/**
 * A new context for each conversion, because the label functions receive `memory` and one case
 * must not pass its state on to the next.
 */
const ctx = (): ChatContext => ({ baseUrl: B, memory: newShowTimeObj(), ownId: '7', ownAvatar: B + 'me.png', peerId: '9', now: NOW })

describe('conversions', () => {
  const record = { id: 3, from_id: 9, to_id: 7, showTime: '2026-07-15 10:00:00', createdTime: '2026-07-15 10:00:00', fromUserImg: 'a.png', toUserImg: 'b.png' }

  // A saved type wins: the "cancel" row looks like text to shape(), but the kind is written over
  // it. With an empty type, a brace text that parses becomes a file, and one that does not stays
  // text.
  it.each([
    [{ content: 'hi <b>' }, 'text', 'hi &lt;b&gt;'],
    [{ content: 'img[uploads/chat/a.png]' }, 'image', B + 'uploads/chat/a.png'],
    [{ content: '{"name":"report","type":"pdf","size":10,"filePath":"uploads/r.pdf"}' }, 'file', 'report.pdf'],
    [{ content: '{"filePath":"uploads/v.mp3","duration":4}', type: 'voice' }, 'voice', { filePath: 'uploads/v.mp3', duration: 4, msgType: 'voice' }],
    [{ content: '{not json', type: '' }, 'text', '{not json'],
    [{ content: 'old', type: 'cancel' }, 'cancel', 'old'],
  ])('a history record %j is a %s', (fields, kind, content) => {
    const item = itemFromRecord({ ...record, ...fields }, ctx())
    expect(item).toMatchObject({ msgType: kind, content, id: '3', source: '9', target: '7', fromUserFace: B + 'a.png', toUserFace: B + 'b.png', showTime: '10:00' })
  })

  it('an incoming frame is the peer’s, labelled now; a JSON content takes the frame’s kind', () => {
    // The frame says "text", yet the item becomes an image, since itemFromFrame uses the frame's
    // kind for brace contents only.
    const text = itemFromFrame({ id: 5, content: 'img[uploads/x.png]', msgType: 'text', from_avatar: B + 'p.png' }, ctx())
    expect(text).toMatchObject({ id: '5', msgType: 'image', content: B + 'uploads/x.png', source: '9', toUserFace: B + 'p.png', showTime: '12:00', createdTime: getCurrDate(NOW) })
    const card = itemFromFrame({ id: 6, content: '{"title":"Pump","pageUrl":"/pagesA/x"}', msgType: 'product' }, ctx())
    expect(card).toMatchObject({ msgType: 'product', data: { title: 'Pump', msgType: 'product' } })
  })

  it('an own message keeps the kind it was sent as', () => {
    const item = itemFromOwn('image', 'img[uploads/x.png]', '11', ctx())
    expect(item).toMatchObject({ id: '11', msgType: 'image', content: B + 'uploads/x.png', source: '7', fromUserFace: B + 'me.png', target: '9' })
    // Words around the picture code keep it from being an image message, so it is rendered inside
    // the text.
    expect(itemFromOwn('text', 'see img[uploads/x.png] here', '12', ctx()).msgType).toBe('text')
  })
})

describe('file rules', () => {
  // Each unit starts at a tenth of itself: 102.4 is 0.1 × 1024, so 102.3 stays in bytes. Only a
  // ".00" ending is cut, which is why 102.30 keeps its zero.
  it.each([
    [0, '0B'],
    [102.3, '102.30B'],
    [102.4, '0.10KB'],
    [500, '0.49KB'],
    [1024, '1KB'],
    [1536, '1.50KB'],
    [104857.6, '0.10MB'],
    [1048576, '1MB'],
    [107374182.4, '0.10GB'],
  ])('%d bytes is %s', (size, label) => {
    expect(fileSizeFn({ size })).toBe(label)
  })

  // A type in the known list is its own icon word. Otherwise it falls back to its group, so docx
  // gives doc when only pdf is known.
  it.each([
    [{ type: 'PDF' }, ['pdf'], 'pdf'],
    [{}, ['txt'], 'txt'],
    [{ type: 'docx' }, ['pdf'], 'doc'],
    [{ type: 'csv' }, [], 'xlsx'],
    [{ type: 'pps' }, [], 'ppt'],
    [{ type: 'zip' }, [], 'unicon'],
  ])('%j with %j has the %s icon', (file, known, word) => {
    expect(fileImage(file, known, 'http://a.test/')).toBe('http://a.test/static/filetype/' + word + '.png')
  })

  it.each([
    ['PDF', { kind: 'preview', route: '/pagesA/preview/pdf', address: B + 'f' }],
    ['xlsx', { kind: 'preview', route: '/pagesA/preview/webview', address: B + 'f' }],
    ['txt', { kind: 'preview', route: '/pagesA/preview/txt', address: B + 'f' }],
    ['zip', { kind: 'system', address: B + 'f' }],
    ['apk', { kind: 'refused' }],
    ['exe', { kind: 'refused' }],
  ])('a %s file opens as %j', (type, opening) => {
    expect(fileOpening({ type, filePath: 'f' }, B)).toEqual(opening)
  })
})

describe('voice, menu and shrinking', () => {
  // 61 s would give 3 × 61 + 20 = 203 and is capped at 200; a missing duration counts as 0 s.
  it.each([
    [1, 23],
    [30, 110],
    [60, 200],
    [61, 200],
    [undefined, 20],
  ])('%s s is %d px', (duration, width) => {
    expect(voiceWidthFn({ data: { duration } })).toBe(width)
  })

  const at = (ms: number) => getCurrDate(NOW - ms)
  // The recall limit is exclusive: 119 s still offers cancel, exactly 120 s does not. An
  // unreadable time also rules it out, even for an own message.
  it.each([
    [{ msgType: 'text', createdTime: at(119000) }, true, ['copy', 'del', 'cancel']],
    [{ msgType: 'text', createdTime: at(120000) }, true, ['copy', 'del']],
    [{ msgType: 'image', createdTime: at(1000) }, false, ['download', 'del']],
    [{ msgType: 'file', type: 'file', createdTime: at(1000) }, true, ['del', 'cancel']],
    [{ msgType: 'voice', createdTime: '' }, true, ['del']],
  ])('%j, own %s, offers %j', (item, own, entries) => {
    expect(menuEntries(item, own, NOW)).toEqual(entries)
  })

  it.each([
    [1025 * 1024, false],
    [1026 * 1024, true],
  ])('%d bytes needs shrinking: %s', (bytes, shrink) => {
    expect(needsShrinking(bytes)).toBe(shrink)
  })

  // Both sides share one divisor: 1000 × 800 is still 200 wide at 5, so 6 gives 166 × 133, rounded
  // down.
  it.each([
    [1000, 800, 166, 133],
    [170, 190, 170, 190],
    [360, 200, 180, 100],
    [181, 10, 90, 5],
  ])('%d × %d is shrunk to %d × %d', (w, h, sw, sh) => {
    expect(shrinkSize(w, h)).toEqual({ width: sw, height: sh })
  })
})
