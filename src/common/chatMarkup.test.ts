// @vitest-environment jsdom
// the sanitiser needs a full HTML parser
import { describe, expect, it } from 'vitest'
import { FACE_NAMES, replaceContent, returnContent, returnEmoji, returnEmoji2, returnImg } from './chatMarkup'
import { sanitizeHtml } from './sanitize'

const B = 'http://api.test/'

describe('replaceContent', () => {
  // Escaping runs first and skips entities that are already written, so "&lt;" is not escaped
  // twice. Bracket tags swallow the line breaks next to them before the rest become <br>, and an
  // empty label falls back to the address.
  it.each([
    ['a<b & c', 'a&lt;b &amp; c'],
    ['a &lt; b', 'a &lt; b'],
    ['it\'s "so"', 'it&#39;s &quot;so&quot;'],
    ['one\ntwo', 'one<br>two'],
    ['[div]word[/div]\nnext', '<div>word</div>next'],
    ['hi @amy there', 'hi @<a class="chat-mention">amy</a> there'],
    ['see img[pics/a.png]', 'see <img class="layui-vizezur-photos" src="http://api.test/pics/a.png" width="100px" height="100px">'],
    ['a(http://x.test/)[here]', '<a href="http://x.test/" target="_blank">here</a>'],
    ['a(http://x.test/)[]', '<a href="http://x.test/" target="_blank">http://x.test/</a>'],
    [undefined, ''],
  ])('%j gives %j', (text, html) => {
    expect(replaceContent(text, B)).toBe(html)
  })

  it('makes a file link with its icon and name', () => {
    // The icon entity keeps its ampersand because the link is built after the escaping step.
    expect(replaceContent('file(http://x.test/a.pdf)[a.pdf]', B)).toBe(
      '<a class="layui-vizezur-file" href="http://x.test/a.pdf" download target="_blank"><i class="layui-icon">&#xe61e;</i><cite>a.pdf</cite></a>',
    )
  })

  // replaceContent alone keeps attribute text such as onmouseover=alert(1) in the tag it builds,
  // so the check covers its output together with sanitizeHtml.
  it.each(['[div onmouseover=alert(1)]x[/div]', '[p style="x" onclick="alert(1)"]x[/p]', 'a(javascript:alert(1))[x]', 'file(javascript:alert(1))[x]', '<script>alert(1)</script>'])(
    '%s is harmless once shown',
    (text) => {
      const shown = sanitizeHtml(replaceContent(text, B))
      expect(shown).not.toMatch(/on\w+=|javascript:|<script/i)
    },
  )
})

describe('returnContent', () => {
  // Only a trimmed text that is one single picture code with "uploads" in its path becomes an
  // image message; the pics/ path gives an inline picture in a text. An unknown face name stays as
  // typed.
  it.each([
    ['img[uploads/chat/a.png]', { msgType: 'image', content: B + 'uploads/chat/a.png' }],
    ['  img[uploads/chat/a.png] ', { msgType: 'image', content: B + 'uploads/chat/a.png' }],
    ['img[pics/a.png]', { msgType: 'text', content: '<img class="layui-vizezur-photos" src="' + B + 'pics/a.png" width="100px" height="100px">' }],
    ['my img of the uploads folder', { msgType: 'text', content: 'my img of the uploads folder' }],
    ['face[微笑]', { msgType: 'text', content: '<img src=' + B + 'static/service/js/layui/images/face/0.gif>' }],
    ['face[蛋糕]!', { msgType: 'text', content: '<img src=' + B + 'static/service/js/layui/images/face/71.gif>!' }],
    ['face[nothing]', { msgType: 'text', content: 'face[nothing]' }],
  ])('%j', (text, expected) => {
    expect(returnContent(text, B)).toEqual(expected)
  })

  it('returnImg keeps the rest of the text as typed', () => {
    // Unlike replaceContent, this does no escaping, so the "<" comes back unchanged.
    expect(returnImg('a<b img[uploads/x.png]', B)).toBe('a<b ' + B + 'uploads/x.png')
  })
})

describe('emoji lists', () => {
  // A face's place in the list is also its picture's file name: the first is 0.gif, the last
  // 71.gif. Moving or inserting a name would make existing messages show other faces.
  it('lists the 72 faces and the 15 emoji in order', () => {
    const faces = returnEmoji(B)
    expect(faces).toHaveLength(72)
    expect(FACE_NAMES).toHaveLength(72)
    expect(faces[0]).toEqual({ url: '<img src=' + B + 'static/service/js/layui/images/face/0.gif>', content: 'face[微笑]' })
    expect(faces[71]!.content).toBe('face[蛋糕]')
    const emoji = returnEmoji2()
    expect(emoji).toHaveLength(15)
    expect(emoji[0]).toEqual({ alt: '微笑', content: '😀' })
    expect(emoji[14]).toEqual({ alt: '口罩', content: '😷' })
    // String length counts UTF-16 units, and a code point above U+FFFF takes two, so an added
    // variation selector would fail here.
    expect(emoji.every((e) => e.content.length === 2)).toBe(true)
  })
})
