/*
 * Compares the complete invitation for one person and for a batch, because the text is sent
 * exactly as built, and checks which values give no invitation.
 */
import { describe, expect, it } from 'vitest'
import { buildInvitation } from './invitation'

/**
 * Written out here instead of shared with the builder, so a change to the wording shows up as a
 * failure.
 */
const CLOSING =
  '\n        Corvanta,每日实时更新各军队采购网站以及军工集团等军工相关的招标、询价信息1万条以上，通过信息过滤并推送至您的手机，确保商机信息不遗漏。此外，Corvanta还提供查国产替代、查标准、查法规、查企业，发布产品、发布技术、发布需求等功能。欢迎您把我们的APP推荐给您熟悉的企业。'

describe('the invitation', () => {
  it('for one person names the number and offers WeChat', () => {
    expect(buildInvitation({ name: '孔先生', handleUser: '陈思远', phone: '13800000002' })).toEqual({
      text: '        您好,您的朋友陈思远,已为您推荐开通Corvanta账户，请到应用市场搜索“Corvanta”下载APP，并用您的手机号（13800000002）接收验证码登陆。' + CLOSING,
      phones: ['13800000002'],
      showWeixin: true,
    })
  })

  it('for a batch goes to every number in order, without WeChat', () => {
    expect(buildInvitation({ data: [{ phone: '13900000001' }, { phone: '01087654321' }], handleUser: '陈思远' })).toEqual({
      text: '        您好,您的朋友陈思远,已为您推荐开通Corvanta账户，请到应用市场搜索“Corvanta”下载APP，并用您的手机号接收验证码登陆。' + CLOSING,
      phones: ['13900000001', '01087654321'],
      showWeixin: false,
    })
  })

  // In the last value the empty `name` counts as missing and there is no `data`, so neither form
  // applies.
  it.each([[''], [null], [{}], [{ name: '', handleUser: 'x' }]])('opens nothing for %j', (value) => {
    expect(buildInvitation(value)).toBeNull()
  })
})
