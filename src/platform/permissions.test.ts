import { afterEach, describe, expect, it, vi } from 'vitest'
import { leaveShell, playShell } from '@/testing/shell'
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

type CameraState = import('@capacitor/camera').PermissionStatus
const phone = vi.hoisted(() => ({
  camera: { camera: 'prompt', photos: 'prompt' } as Record<string, string>,
  answer: 'granted',
  storage: 'prompt',
  requested: [] as unknown[],
}))
vi.mock('@capacitor/camera', () => {
  const unused = () => Promise.reject(new Error('not used'))
  const Camera: import('@capacitor/camera').CameraPlugin = {
    getPhoto: unused,
    pickImages: unused,
    pickLimitedLibraryPhotos: unused,
    getLimitedLibraryPhotos: unused,
    checkPermissions: () => Promise.resolve({ ...phone.camera } as unknown as CameraState),
    requestPermissions: (options) => {
      phone.requested.push(options)
      for (const p of options?.permissions ?? []) phone.camera[p] = phone.answer
      return Promise.resolve({ ...phone.camera } as unknown as CameraState)
    },
  }
  return { Camera }
})
vi.mock('@capacitor/filesystem', async (actual) => {
  const { fakeFilesystem } = await import('@/testing/pluginFakes')
  const { plugin } = fakeFilesystem()
  plugin.checkPermissions = () => Promise.resolve({ publicStorage: phone.storage as 'granted' })
  plugin.requestPermissions = () => {
    phone.requested.push('storage')
    phone.storage = phone.answer
    return Promise.resolve({ publicStorage: phone.storage as 'granted' })
  }
  return { ...(await actual<typeof import('@capacitor/filesystem')>()), Filesystem: plugin }
})

describe('askPermission in the shell', () => {
  afterEach(leaveShell)

  it.each([
    ['the camera, asked and granted', 'camera', { camera: 'prompt', photos: 'denied' }, 'granted', true, [{ permissions: ['camera'] }]],
    ['the camera and photos, one already granted', 'cameraStorage', { camera: 'granted', photos: 'prompt' }, 'granted', true, [{ permissions: ['photos'] }]],
    ['the camera and photos, refused', 'cameraStorage', { camera: 'prompt', photos: 'prompt' }, 'denied', false, [{ permissions: ['camera', 'photos'] }]],
    ['photos limited to a few', 'cameraStorage', { camera: 'granted', photos: 'limited' }, 'granted', true, []],
    ['the camera refused before: not asked again', 'camera', { camera: 'denied', photos: 'granted' }, 'granted', false, []],
    ['the storage, asked and granted', 'storage', {}, 'granted', true, ['storage']],
    ['the storage, refused', 'storage', {}, 'denied', false, ['storage']],
  ] as const)('%s', async (_name, kind, camera, answer, granted, requested) => {
    playShell()
    Object.assign(phone, { camera: { ...camera }, answer, storage: 'prompt', requested: [] })
    permissionsDriver.refuseAll()
    expect(await askPermission(kind)).toBe(granted)
    expect(phone.requested).toEqual(requested)
    expect(permissionsDriver.asks()).toEqual([{ kind, granted }])
  })
})
