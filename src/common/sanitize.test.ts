// @vitest-environment jsdom
// DOMPurify needs a full HTML parser; happy-dom's differs from browsers.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import richText from '@/components/richText/richText.vue'

declare global {
  interface Window { __canary?: number }
}

afterEach(() => {
  delete window.__canary
})

describe('sanitizeHtml', () => {
  it.each([
    ['script tag', '<p>a</p><script>window.__canary=1</script>', '<p>a</p>'],
    ['event handler', '<img src="https://x.cn/a.png" onerror="window.__canary=1">', '<img src="https://x.cn/a.png">'],
    ['image without http(s)', '<img src="x" onerror="window.__canary=1">', '<img>'],
    ['data image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['javascript link', '<a href="javascript:window.__canary=1">点</a>', '<a>点</a>'],
    ['entity-hidden javascript link', '<a href="jav&#x09;ascript:alert(1)">点</a>', '<a>点</a>'],
    ['data link', '<a href="data:text/html,<script>1</script>">点</a>', '<a>点</a>'],
    ['nested markup', '<div><svg><g onload="x"></g></svg><em>中</em></div>', '<div><em>中</em></div>'],
    ['iframe', '<iframe src="https://x.cn"></iframe>正文', '正文'],
    ['style tag', '<style>body{display:none}</style>正文', '正文'],
    ['form', '<form action="https://x.cn"><input value=1></form>正文', '正文'],
  ])('removes %s', (_, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('keeps ordinary server markup', () => {
    const html = '<p style="text-indent:2em">采购<em>雷达</em>配件</p><table><tbody><tr><td>数量</td><td>10</td></tr></tbody></table>' +
      '<img src="https://files.example.cn/a.png" alt="图"><a href="https://www.example.cn/a">链接</a><br><strong>粗</strong><span class="c">色</span><ul><li>一</li></ul><h3>标题</h3>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps the marks the list widgets draw', () => {
    const html = '北京<span style="color:red">雷达</span>所 ' + '<em>雷达</em>&amp;配件'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([[null, ''], [undefined, ''], [{ a: 1 }, ''], [12, '12'], ['', '']])('turns %s into text', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })
})

describe('richText', () => {
  it('renders sanitised html and nothing runs', async () => {
    const wrapper = mount(richText, { props: { html: '<p>标题</p><img src="x" onerror="window.__canary=1"><script>window.__canary=2</script>' } })
    await new Promise((r) => setTimeout(r, 10))
    expect(wrapper.html()).toContain('<p>标题</p>')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(window.__canary).toBeUndefined()
  })
})
