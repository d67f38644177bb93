// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

const sp = useTestPlatform()

/**
 * These bodies steer `gateOf`: with neither `isDeploy` nor `isBlock` set to "true", a check counts
 * as opening a record.
 */
const RECORD = { moduleCode: '1', infoId: '10001', infoType: '1' }
const PUBLISH = { isDeploy: 'true', deployName: 'need' }
const FEATURE = { moduleCode: '3', isBlock: 'true' }

describe('the membership notices of the sample users', () => {
  // Each row holds a label, the phone of a sample user, the notice expected for the tab, and the
  // gates that must answer with that notice.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['an ended membership', '13800000007', { showVipTips: 1, titleCaption: '到期提示', viptipCaption2: '立即续费' }, ['record', 'publish']],
    ['a personal membership to upgrade', '13800000008', { showVipTips: 1, titleCaption: '升级提示', viptipCaption: '单位认证' }, ['publish']],
    ['a granted trial', '13800000009', { showVipTips: 0, showTyoutTips: 1, caption: expect.stringContaining('企业会员') }, []],
    ['no notice', '13800000001', { showVipTips: 0, showTyoutTips: 0 }, []],
  ])('%s: the tab notice, and the gates that answer it', async (_name, phone, notice, gates) => {
    const token = await sp.session(phone)
    expect(await sp.post('api/powser/getUserPopTips', { token })).toMatchObject({ status: 1, ...notice })
    for (const [gate, body] of Object.entries({ record: RECORD, publish: PUBLISH, feature: FEATURE })) {
      // All three gates are asked for each user, so a notice showing up at a gate the row does not
      // list fails too. The granted trial has a notice for the tab but an empty gate list, so its
      // power checks all give `hasTips` 0.
      const answer = await sp.post('api/powser/getUserPower', { token, ...body })
      if (gates.includes(gate)) expect(answer, gate).toMatchObject({ hasTips: 1, tipData: notice })
      else expect(answer.hasTips, gate).toBe(0)
    }
  })

  it('keeps a trial member from responding, in the power check and in the demand detail', async () => {
    const trial = await sp.session('13800000009')
    // `powerNodeInfo` is part of the answer when no notice is given, so this check relies on the
    // trial user having no "record" gate.
    expect((await sp.post('api/powser/getUserPower', { token: trial, ...RECORD })).powerNodeInfo.userrolesInfo.probationVip).toBe(1)
    expect((await sp.post('api/info/getDeployDetail', { token: trial, id: '50501' })).data.probationVip).toBe(1)
    const member = await sp.session('13800000006')
    expect((await sp.post('api/info/getDeployDetail', { token: member, id: '50501' })).data.probationVip).toBe(2)
  })
})
