/*
 * Checks the opening values of the add-role form, the order of its captions and the body it sends.
 */
import { describe, expect, it } from 'vitest'
import { ROLE_ROWS, roleBody, roleDefaults } from './roleForm'

describe('the add-role form rules', () => {
  it('opens with empty texts and "1" for the four codes, in the order of its captions', () => {
    expect(roleDefaults()).toEqual({ name: '', probationTime: '', periodMethod: '1', description: '', msgContent: '', probationVip: '1', organVip: '1', status: '1' })
    expect(ROLE_ROWS.map((row) => row.caption)).toEqual(['角色名：', '试用期：', '有效期方式：', '权限职责描述：', '消息提醒内容：', '试用会员：', '是否企业会员：', '状\u2003\u2003态：'])
  })

  it('sends the eight fields as texts, as typed', () => {
    const form = { ...roleDefaults(), name: ' 年度 ', probationTime: '七天', status: '2' }
    // The blanks around the name must survive, since the body is compared with the form as typed.
    expect(roleBody(form)).toEqual({ ...form })
    // The unknown `extra` key is left out, so the count stays at eight.
    expect(Object.keys(roleBody({ ...form, extra: 'x' } as never))).toHaveLength(8)
  })
})
