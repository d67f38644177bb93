// The addresses the browser tests' build is made with. The port is a stand-in:
// each test file serves the build from its own sample platform and writes that
// platform's port over this one.
export const BUILD_PORT = 65431

export const BUILD_HOSTS = {
  /** the app's own origin: the API, the stored files, the app itself */
  app: `http://127.0.0.1:${BUILD_PORT}/`,
  /** the same platform under another name, for the hosts of another origin than the app's */
  other: `http://localhost:${BUILD_PORT}/`,
}
