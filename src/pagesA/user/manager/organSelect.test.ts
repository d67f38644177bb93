/*
 * Follows a choice from the department picker back into the user form. The pure functions choiceOf
 * and handedBack are checked first; the screen tests then open the picker from the form, tap rows,
 * leave, and read the user held by the form. Form and picker are both mounted because the result
 * is written into the screen below.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, routes, screenSuite, screenVm, settle, topScreen } from '@/testing/screenHarness'
import { choiceOf, handedBack } from './organSelect'

const FORM = 'pagesA/user/manager/form'
const PICKER = 'pagesA/user/manager/organSelect'
/**
 * This tree holds departments and a group but no users, matching the request with hasUser "no".
 */
const TREE = {
  status: 1,
  organId: 301,
  grade: 2,
  data: [
    { id: 'organ_11', organid: 11, name: '研发中心', count: 3, children: [{ id: 7, name: '硬件组', count: 1, children: [] }] },
    { id: 'organ_13', organid: 13, name: '综合办公室', children: [] },
  ],
}
const suite = screenSuite({ screens: [FORM, PICKER], answers: () => ({ 'api/organ/getOrganTree': TREE }) })

describe('the choice of the picker', () => {
  // Null and an empty number both mean that nothing was chosen, and handedBack answers null so the
  // form keeps its department.
  it('gives a department its bare number, a group its number, and writes only a chosen number', () => {
    expect(choiceOf({ kind: 'part', id: 'organ_11', name: '研发中心' })).toEqual({ part_name: '研发中心', part_contact_id: '11', part_pre: 'part' })
    expect(choiceOf({ kind: 'group', id: 7, name: '硬件组' })).toEqual({ part_name: '硬件组', part_contact_id: '7', part_pre: 'group' })
    expect(choiceOf(null)).toBeNull()
    expect(handedBack(null)).toBeNull()
    expect(handedBack({ part_name: 'x', part_contact_id: '', part_pre: 'group' })).toBeNull()
    expect(handedBack({ part_name: '硬件组', part_contact_id: '7', part_pre: 'group' })).toEqual({ part_name: '硬件组', part_contact_id: '7', part_pre: 'group' })
  })
})

/**
 * The picker is reached by a click in the form, so the form lies under it and its current choice
 * goes along.
 */
async function openPicker(formQuery = '?partGroupId=7&partName=%E7%A1%AC') {
  await openOverHome('/' + FORM + formQuery)
  await topScreen(suite.wrapper).find('.user-form__part').trigger('click')
  await settle()
  return topScreen(suite.wrapper)
}

/**
 * A row is found by kind and id together, as in part:organ_11 or group:7.
 */
const rowOf = (s: ReturnType<typeof topScreen>, key: string) => s.find(`[data-key="${key}"]`)

describe('the department picker', () => {
  it('asks the tree without users and marks the current group, compared as text', async () => {
    const s = await openPicker()
    expect(suite.api.of('api/organ/getOrganTree')).toEqual([expect.objectContaining({ hasUser: 'no' })])
    // Group 7 lies inside a collapsed department, which must be opened before its row can be
    // found.
    await rowOf(s, 'part:organ_11').find('.organ-tree__arrow').trigger('click')
    expect(screenVm(PICKER).tree).toHaveLength(2)
    // The query brings the id as the text "7" and the tree as the number 7, so a strict comparison
    // would mark no row.
    expect(rowOf(s, 'group:7').find('.van-radio__icon--checked').exists()).toBe(true)
    expect(s.findAll('.van-radio__icon--checked')).toHaveLength(1)
  })

  // Leaving with the back button counts as accepting the choice, just like 确定.
  it.each([
    ['确定', '.organ-select__ok'],
    ['the back button', '.custom-header__back'],
  ])('writes the chosen group into the form with %s and goes back', async (_, button) => {
    const s = await openPicker('?partId=11&partName=%E7%A0%94')
    await rowOf(s, 'part:organ_11').find('.organ-tree__arrow').trigger('click')
    await rowOf(s, 'group:7').trigger('click')
    await s.find(button).trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(FORM)
    expect(screenVm(FORM).user).toMatchObject({ part_name: '硬件组', part_contact_id: '7', part_pre: 'group' })
  })

  it('leaves the form alone when the only choice was cleared, or nothing was chosen', async () => {
    const s = await openPicker('?partId=13&partName=%E7%BB%BC')
    // The first tap chooses department 11 and the second clears it, so confirming must not write
    // and the form keeps 13.
    await rowOf(s, 'part:organ_11').trigger('click')
    await rowOf(s, 'part:organ_11').trigger('click')
    await s.find('.organ-select__ok').trigger('click')
    await settle()
    expect(screenVm(FORM).user).toMatchObject({ part_name: '综', part_contact_id: '13', part_pre: 'part' })
    // The second visit confirms without a single tap, and the department must survive that too.
    await topScreen(suite.wrapper).find('.user-form__part').trigger('click')
    await settle()
    await topScreen(suite.wrapper).find('.organ-select__ok').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(FORM)
    expect(screenVm(FORM).user.part_contact_id).toBe('13')
  })
})
