/*
 * Checks how an organisation tree becomes page sections, first by calling sectionsOf on a plain
 * array, then by mounting the screen over home with a stubbed tree request. Both parts use the
 * same TREE, so the names and the single picture expected from the function turn up again in the
 * rendered page.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, settle, topScreen } from '@/testing/screenHarness'
import { sectionsOf } from './role'

const ROUTE = 'pagesA/user/management/addCountDetail/role'
const TREE = [
  {
    id: 'organ_31',
    name: '研发部',
    children: [
      { id: 21, name: '涂层组', children: [{ id: 61103, name: '韩松', userImg: '' }] },
      { id: 61101, name: '陈远帆', ntype: 'user', userImg: 'uploads/userImg/a.png' },
      { id: 61102, name: '沈清', ntype: 'user', userImg: '' },
    ],
  },
  { id: 'organ_32', name: '生产部', children: [] },
]
const suite = screenSuite({ screens: [ROUTE], answers: () => ({ 'api/organ/getOrganTree': { status: 1, message: '', data: TREE } }) })

describe('the department tree', () => {
  it('lists the direct children of a department, a picture only with userImg', () => {
    const [first] = sectionsOf(TREE, 'https://b/')
    // 韩松 sits one level deeper, under 涂层组, and is missing here because sectionsOf maps direct
    // children without recursing.
    expect(first.children).toEqual([
      { name: '涂层组', picture: '' },
      { name: '陈远帆', picture: 'https://b/uploads/userImg/a.png' },
      { name: '沈清', picture: '' },
    ])
    expect(sectionsOf(null, 'https://b/')).toEqual([])
  })

  it('asks the unit’s tree and opens a closed section on a tap', async () => {
    await openOverHome(`/${ROUTE}?id=61003`)
    const s = topScreen(suite.wrapper)
    expect(suite.api.of('api/organ/getOrganTree')[0]).toMatchObject({ id: '61003' })
    expect(s.findAll('.van-collapse-item__title').map((t) => t.text())).toEqual(['研发部', '生产部'])
    expect(s.find('.van-collapse-item__title--expanded').exists()).toBe(false)
    await s.find('.van-collapse-item__title').trigger('click')
    await settle()
    expect(s.find('.van-collapse-item__title--expanded').exists()).toBe(true)
    expect(s.findAll('.organ-tree-page__name').map((n) => n.text())).toEqual(['涂层组', '陈远帆', '沈清'])
    // Three children are drawn but just 陈远帆 has a non-empty userImg, so an empty picture must
    // leave out the img element altogether.
    expect(s.findAll('img.organ-tree-page__picture')).toHaveLength(1)
  })
})
