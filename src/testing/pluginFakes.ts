// Fakes of the shell's plugins for the platform tests, typed by the plugins'
// own interfaces, so a fake cannot answer what the plugin never would. A test
// mocks the package with one of them (`vi.mock(pkg, ...)`) and plays the shell
// (`./shell`). Methods a test does not use reject.
import type { FilesystemPlugin, WriteFileOptions } from '@capacitor/filesystem'
import type { SharePlugin, ShareOptions } from '@capacitor/share'
import type { AppLauncherPlugin } from '@capacitor/app-launcher'

const unused = () => Promise.reject(new Error('not used by this test'))

/** The shell's file system: files written are kept by path, each with its file address. */
export function fakeFilesystem() {
  const written = new Map<string, WriteFileOptions>()
  const plugin: FilesystemPlugin = {
    checkPermissions: () => Promise.resolve({ publicStorage: 'granted' }),
    requestPermissions: () => Promise.resolve({ publicStorage: 'granted' }),
    readFile: unused,
    readFileInChunks: unused,
    writeFile: (options) => {
      written.set(options.path, options)
      return Promise.resolve({ uri: `file:///data/app/${String(options.directory)}/${options.path}` })
    },
    appendFile: unused,
    deleteFile: unused,
    mkdir: unused,
    rmdir: unused,
    readdir: unused,
    getUri: unused,
    stat: unused,
    rename: unused,
    copy: unused,
    downloadFile: unused,
    addListener: unused,
    removeAllListeners: () => Promise.resolve(),
  }
  return { plugin, written }
}

/** The shell's share sheet: each share kept; `cancelNext` makes the user close the sheet. */
export function fakeShare() {
  const shared: ShareOptions[] = []
  let cancel = false
  const plugin: SharePlugin = {
    canShare: () => Promise.resolve({ value: true }),
    share: (options) => {
      if (cancel) {
        cancel = false
        return Promise.reject(new Error('Share canceled'))
      }
      shared.push(options)
      return Promise.resolve({ activityType: 'com.example.chat' })
    },
  }
  return { plugin, shared, cancelNext: () => void (cancel = true) }
}

/** The shell's app launcher: each address it is asked to open goes into `state.opened`; `state.completed` false makes the system refuse it. */
export function fakeAppLauncher(state: { opened: string[]; completed: boolean }): AppLauncherPlugin {
  return {
    canOpenUrl: () => Promise.resolve({ value: true }),
    openUrl: ({ url }) => {
      state.opened.push(url)
      return Promise.resolve({ completed: state.completed })
    },
  }
}
