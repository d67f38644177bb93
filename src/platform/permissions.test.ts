import { afterEach, expect, it } from 'vitest'
import { askPermission, permissionsDriver } from './permissions'

afterEach(() => permissionsDriver.reset())

it('grants by default, refuses what the driver says, once per entry or all until reset', async () => {
  permissionsDriver.refuseNext('storage')
  expect(await askPermission('camera')).toBe(true)
  expect(await askPermission('storage')).toBe(false)
  expect(await askPermission('storage')).toBe(true)
  permissionsDriver.refuseAll()
  expect(await askPermission('cameraStorage')).toBe(false)
  expect(permissionsDriver.asks().map((a) => a.granted)).toEqual([true, false, true, false])
  permissionsDriver.reset()
  expect(await askPermission('cameraStorage')).toBe(true)
})
