/*
 * Exercises the pure rules of the promotion form and of its readers. Form states begin as the
 * defaults loadedForm returns without an answer, are patched, and then go through firstFault,
 * savePayload and previewQuery. Running one state through both the checks and the payload shows
 * where the two follow different rules. The other cases hand raw answers, rows or records to a
 * function and compare the result. No state is shared: full() builds a new form at each call, so a
 * test may write into it.
 */
import { describe, expect, it } from 'vitest'
import {
  asksByChoice,
  attachmentOf,
  asksOnLoad,
  dropRow,
  editorResult,
  emptyReplaceRow,
  firstFault,
  joinPicked,
  jsonList,
  layoutSpread,
  loadedForm,
  previewQuery,
  saveRefused,
  savePayload,
  spreadActions,
  type SpreadFormState,
} from './spread'

/**
 * An undefined answer gives the defaults: one empty parameter row, one empty substitution row, the
 * question hidden and its answer 0. A deployInfo inside patch would replace the one info was
 * merged into.
 */
function formWith(patch: Partial<SpreadFormState> = {}, info: Partial<SpreadFormState['deployInfo']> = {}): SpreadFormState {
  const { state } = loadedForm(undefined, '')
  Object.assign(state.deployInfo, info)
  return { ...state, ...patch }
}

/**
 * A form that passes each check of a send. Its category is marked 2, yet the question stays
 * hidden, because localFlag is set by loadedForm or by the test and not derived from sortData
 * here.
 */
const full = () =>
  formWith(
    { imgData: [{ url: 'uploads/a.png' }, { url: 'uploads/b.png' }], sortData: [{ id: 4, name: '工业软件', isChinaReplace: 2 }] },
    { title: '网关', brand: '江南', model: 'JN-8', contactUser: '陈', contactPhone: '13800000001' },
  )

describe('the record’s JSON fields', () => {
  // The object text parses and is then dropped by the list check, 'not json' ends in the catch,
  // and null and 5 fail the type test before any parsing.
  it.each([
    ['[1,2]', [1, 2]],
    [[3], [3]],
    ['', []],
    ['{"a":1}', []],
    ['not json', []],
    [null, []],
    [5, []],
  ])('%j reads as %j', (value, list) => expect(jsonList(value)).toEqual(list))
})

describe('saving a promotion', () => {
  it('sends a draft with a title alone with empty lists, the one empty parameter row and no saveType', () => {
    const s = formWith({}, { title: '只有标题' })
    // A draft needs only the title here: the send checks are skipped, and so is the row check
    // while the question is hidden.
    expect(firstFault(s, 'draft')).toBe('')
    const p = savePayload(s, 'draft')
    // foreignReplaceJson is '' and not a list with the empty row, because radioInfo is 0.
    expect(p).toMatchObject({ title: '只有标题', imgUrl: '', foreignReplaceJson: '', imgData: '[]', sort: '[]', jsonParam: '[{"title":"","content":""}]', fileList: '[]', delfileList: '[]' })
    expect(p).not.toHaveProperty('saveType')
    expect(p).not.toHaveProperty('publish')
  })

  it('checks a send in order, each check with its text', () => {
    // Each entry spoils one field of a complete form, so the message can come only from that
    // field's check. The ten-digit phone is not empty and fails at the pattern, which wants eleven
    // digits.
    const steps: [Partial<SpreadFormState['deployInfo']> | Partial<SpreadFormState>, string][] = [
      [{ title: ' ' }, '标题不能为空！'],
      [{ imgData: [] }, '图片不能为空！'],
      [{ brand: '' }, '产商不能为空！'],
      [{ model: '' }, '型号不能为空！'],
      [{ contactUser: '' }, '联系人不能为空！'],
      [{ contactPhone: '' }, '联系电话不能为空！'],
      [{ contactPhone: '1380000000' }, '联系电话输入有误！'],
      [{ sortData: [] }, '选择应用分类不能为空！'],
    ]
    for (const [patch, message] of steps) {
      const s = full()
      for (const [k, v] of Object.entries(patch)) {
        // A key found in deployInfo is written there, any other on the state itself. jsonParam and
        // foreignReplaceJson exist in both and would land in deployInfo, so patching the state's
        // lists needs another way.
        if (k in s.deployInfo) (s.deployInfo as unknown as Record<string, unknown>)[k] = v
        else (s as unknown as Record<string, unknown>)[k] = v
      }
      // The patch stands on both sides so that a failure shows which case it was.
      expect([patch, firstFault(s, 'send')]).toEqual([patch, message])
    }
    expect(firstFault(full(), 'send')).toBe('')
    // a title alone stops a send at the pictures
    expect(firstFault(formWith({}, { title: 'x' }), 'send')).toBe('图片不能为空！')
  })

  it('sends the substitution rows while 是 is chosen, and checks them only while the question shows', () => {
    const rows = [{ name: '进口网关', producer: '', producerType: 'EG-1' }]
    // Name, model and producer are checked in that order, so with the first two filled the
    // producer is reported. The row check applies to drafts and previews as well as sends.
    expect(firstFault({ ...full(), localFlag: true, radioInfo: 1, foreignReplaceJson: rows }, 'draft')).toBe('替代国外产品厂商不能为空')
    expect(firstFault({ ...full(), localFlag: true, radioInfo: 1, foreignReplaceJson: [{ name: '', producer: '', producerType: '' }] }, 'preview')).toBe('替代国外产品名称不能为空')
    expect(firstFault({ ...full(), localFlag: true, radioInfo: 1, foreignReplaceJson: [{ name: 'a', producer: 'b', producerType: '' }] }, 'send')).toBe('替代国外产品型号不能为空')
    const filled = [{ name: '进口网关', producer: '某外资', producerType: 'EG-1' }]
    const shown = { ...full(), localFlag: true, radioInfo: 1, foreignReplaceJson: filled }
    expect(savePayload(shown, 'send').foreignReplaceJson).toBe(JSON.stringify(filled))
    // The preview and the save both ask sendsRows, so they agree on whether the rows travel.
    expect(previewQuery(shown).arr1).toBe(JSON.stringify(filled))
    // 否: nothing checked, the empty text sent (it clears stored rows)
    const no = { ...full(), localFlag: true, radioInfo: 0, foreignReplaceJson: rows }
    expect(firstFault(no, 'send')).toBe('')
    expect(savePayload(no, 'send').foreignReplaceJson).toBe('')
    expect(previewQuery(no)).not.toHaveProperty('arr1')
    // 是 with the question hidden again: sent as they are, unchecked
    const hidden = { ...full(), localFlag: false, radioInfo: 1, foreignReplaceJson: rows }
    expect(firstFault(hidden, 'send')).toBe('')
    expect(savePayload(hidden, 'send').foreignReplaceJson).toBe(JSON.stringify(rows))
    expect(previewQuery(hidden).arr1).toBe(JSON.stringify(rows))
  })

  it('makes the first picture the main one and sends the categories without the popup’s mark', () => {
    const s = full()
    s.sortData = [{ id: 4, name: '工业软件', isChinaReplace: 2, selected: true }]
    s.deployInfo.publish = '江南智联'
    const p = savePayload(s, 'send')
    // deployInfo.imgUrl is still '' here. savePayload spreads deployInfo first and sets imgUrl
    // after it, so the first picture wins; the reverse order would send ''.
    expect(p.imgUrl).toBe('uploads/a.png')
    expect(JSON.parse(p.sort)).toEqual([{ id: 4, name: '工业软件', isChinaReplace: 2 }])
    expect(p.saveType).toBe('send')
    expect(p.publish).toBe('江南智联')
  })

  // A missing status is no refusal, so a message alone counts as taken, and status 1 is accepted
  // as a number or as text. An answer that is not a record is refused.
  it.each([
    [{ code: 50000, message: '标题重复' }, true],
    [{ status: 0, message: '无权限' }, true],
    [{ status: 1, message: '保存成功' }, false],
    [{ message: '发布成功' }, false],
    [{ code: 20000, status: '1' }, false],
    ['text', true],
  ])('the answer %j is refused: %s', (answer, refused) => expect(saveRefused(answer)).toBe(refused))
})

describe('the question 是否国产化', () => {
  it('asks on load by the three names or by the mark, on a choice by the mark only', () => {
    expect(asksOnLoad([{ name: '元器件', isChinaReplace: 1 }])).toBe(true)
    // Names are compared whole: 工业软件 is not the listed 软件, so it asks through its mark 2.
    expect(asksOnLoad([{ name: '工业软件', isChinaReplace: 2 }])).toBe(true)
    expect(asksOnLoad([{ name: '船舶', isChinaReplace: 1 }])).toBe(false)
    expect(asksByChoice([{ name: '元器件', isChinaReplace: 1 }])).toBe(false)
    expect(asksByChoice([{ name: '船舶' }, { name: 'x', isChinaReplace: '2' }])).toBe(true)
  })

  // The last three columns are localFlag, radioInfo and the row count. Without stored rows the
  // answer falls back to 0 while the question stays visible, and the count is 1 because the
  // default empty row remains. In the last case the stored row is kept in the form, but with
  // radioInfo 0 a save would send ''.
  it.each([
    ['元器件 with rows: 是 and the rows', '[{"id":3,"name":"元器件"}]', '[{"name":"进口件","producer":"甲","producerType":"X1"}]', true, 1, 1],
    ['元器件 without rows: 否', '[{"id":3,"name":"元器件"}]', '', true, 0, 1],
    ['a marked category with rows: 是', '[{"id":4,"name":"工业软件","isChinaReplace":2}]', '[{"name":"进口软件","producer":"乙","producerType":"S"}]', true, 1, 1],
    ['no asking category: no question, 否', '[{"id":1,"name":"船舶"}]', '[{"name":"进口泵","producer":"丙","producerType":"P"}]', false, 0, 1],
  ])('a loaded promotion, %s', (_, sort, rows, localFlag, radioInfo, rowCount) => {
    const { state } = loadedForm({ data: { title: 't', sort, foreignReplaceJson: rows } }, '9')
    expect([state.localFlag, state.radioInfo, state.foreignReplaceJson.length]).toEqual([localFlag, radioInfo, rowCount])
  })
})

describe('loading the form', () => {
  it('takes the record, the unit and the user; the pictures only with a main image; a draft keeps 草稿', () => {
    const answer = {
      publish: '江南智联',
      userInfo: { id: 1001, name: '陈思远', phone: '13800000001' },
      data: { title: 'JN', imgUrl: '', imgData: '[{"url":"u/a.png"}]', jsonParam: '[{"title":"功率","content":"750 W"}]', status: 0, fileList: [{ name: 'a', type: 'txt', nName: 'n' }] },
    }
    const { state, hasDeploy, uid } = loadedForm(answer, '9502')
    expect(state.imgData).toEqual([])
    // The record brings no contact, so the user's name and phone fill the gaps; contacts in the
    // record would win.
    expect(state.deployInfo).toMatchObject({ id: '9502', title: 'JN', publish: '江南智联', contactUser: '陈思远', contactPhone: '13800000001' })
    expect(state.jsonParam).toEqual([{ title: '功率', content: '750 W' }])
    expect(state.deployInfo.fileList).toHaveLength(1)
    // hasDeploy starts true for a non-empty id, and status 0 turns it off.
    expect([hasDeploy, uid]).toEqual([false, '1001'])
    const sent = loadedForm({ ...answer, data: { ...answer.data, imgUrl: 'u/a.png', status: 4 } }, '9502')
    expect(sent.state.imgData).toEqual([{ url: 'u/a.png' }])
    expect(sent.hasDeploy).toBe(true)
  })

  it('fills nothing from a record without a title, but keeps the unit and the user', () => {
    const { state, uid } = loadedForm({ publish: 'P', userInfo: { id: 7, name: '周', phone: '13800000003' }, data: { title: '', brand: 'x' } }, '')
    expect(state.deployInfo).toMatchObject({ brand: '', publish: 'P', contactUser: '周' })
    // uid needs only a data record in the answer, titled or not; without one it would stay ''.
    expect(uid).toBe('7')
  })
})

describe('the picked foreign products', () => {
  // extra is a member the form does not know; it survives because readReplaceRows spreads the row
  // before setting its three texts.
  const pick = (id: string, producerType = 'M') => ({ id, name: 'n' + id, producer: 'p', producerType, extra: 'kept' })

  it('replaces the untouched row, keeps a typed one, adds an id once and keeps a pick without a model', () => {
    const first = joinPicked([emptyReplaceRow()], [], [pick('a'), pick('b', '')])
    expect(first.rows.map((r) => r.id)).toEqual(['a', 'b'])
    expect(first.rows[0].extra).toBe('kept')
    expect(first.arrId).toEqual(['a', 'b'])
    // b is already known from the first call, so only c is appended, behind the existing rows.
    const again = joinPicked(first.rows, first.arrId, [pick('b'), pick('c')])
    expect(again.rows.map((r) => r.id)).toEqual(['a', 'b', 'c'])
    // One filled field is enough to keep a row, and without an id it cannot block any pick.
    const typed = { name: '手填', producer: '', producerType: '' }
    expect(joinPicked([typed], [], [pick('a')]).rows).toEqual([typed, pick('a')])
    expect(joinPicked([typed], [], []).rows).toEqual([typed])
  })

  it('takes the id out of arrId with its row', () => {
    const { rows, arrId } = joinPicked([emptyReplaceRow()], [], [pick('a'), pick('b')])
    // Were a left in arrId, joinPicked would skip that product when it is picked again.
    expect(dropRow(rows, arrId, 0)).toEqual({ rows: [rows[1]], arrId: ['b'] })
    const typed = [{ name: 't', producer: '', producerType: '' }]
    expect(dropRow(typed, ['b'], 0)).toEqual({ rows: [], arrId: ['b'] })
  })
})

describe('the reader’s layout', () => {
  const layout = (record: Record<string, unknown>) => layoutSpread(record, { base: 'http://api/', iconHost: 'http://icons/', avatar: () => 'avatar', logo: () => 'logo' })

  it('cuts the body by the section mark, keeps titled parameters, leaves 联系人 out for kind 1', () => {
    // The two marks leave A, an empty stretch and B, and only two sections are expected. The text
    // 'oops' is no JSON, so the banner list comes out empty.
    const v = layout({ content: 'A{========}{========}B', jsonParam: '[{"title":"","content":"x"},{"title":"功率","content":"5W"}]', deployKind: 1, imgUrl: 'uploads/a.png', imgData: 'oops' })
    expect(v.body.match(/class="body-section"/g)).toHaveLength(2)
    expect(v.jsonParam).toEqual([{ title: '功率', content: '5W' }])
    expect(v.rows.map((r) => r.caption)).toEqual(['产商', '型号', '电话'])
    // A record without a status gets -1, which keeps it apart from status 0, the one with the edit
    // item.
    expect([v.logoImgUrl, v.bannerArr, v.deployStatus]).toEqual(['http://api/uploads/a.png', [], -1])
    expect(layout({ content: 'one text' })).toMatchObject({ body: 'one text', hasContentCss: true })
  })

  // A view that is no promotion returns before the status is looked at, so the last case keeps its
  // items at status 3, while a promotion at 3 has none. hasSeek adds consult only for a reader who
  // is not the author.
  it.each([
    [{ promotion: true, isAuthor: true, status: 0, hasSeek: false }, ['edit', 'delete', 'collect', 'share']],
    [{ promotion: true, isAuthor: true, status: 1, hasSeek: false }, ['withdraw', 'delete', 'collect', 'share']],
    [{ promotion: true, isAuthor: true, status: 4, hasSeek: true }, ['collect', 'share']],
    [{ promotion: true, isAuthor: false, status: 3, hasSeek: true }, []],
    [{ promotion: true, isAuthor: false, status: 1, hasSeek: true }, ['collect', 'consult', 'share']],
    [{ promotion: false, isAuthor: true, status: 3, hasSeek: true }, ['collect', 'share']],
  ])('the bar of %j', (view, items) => expect(spreadActions(view)).toEqual(items))
})

describe('the other answers', () => {
  it('reads an attachment upload', () => {
    // Only the last dot parts the name from the type, so the inner dot stays in the name.
    expect(attachmentOf({ fileCname: '选型.手册.pdf', fileNname: 'abc' })).toEqual({ name: '选型.手册', type: 'pdf', nName: 'abc' })
    expect(attachmentOf({ fileCname: '', fileNname: 'abc' })).toBeNull()
  })

  // The columns are the HTML, the editor's plain text and the result. Blank plain text gives ''
  // unless the HTML holds an img tag, in either letter case, so a picture alone is kept.
  it.each([
    ['<p>  </p><p></p>', ' \n \n', ''],
    ['<p><img src="http://h/a.png"></p>', '', '<p><img src="http://h/a.png"></p>'],
    ['<P><IMG SRC="a"></P>', '', '<P><IMG SRC="a"></P>'],
    ['<p>说明</p>', '说明', '<p>说明</p>'],
  ])('the editor hands %j back as %j', (html, plain, out) => expect(editorResult(html, plain)).toBe(out))
})
