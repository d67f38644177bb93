// One sample platform per test file, on a free port, for the endpoint tests.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { CONTROL_SECRET_HEADER, startSamplePlatform, type SamplePlatform } from './server'

export interface TestPlatform {
  /** base address with a trailing slash */
  readonly url: string
  /** a form-encoded POST, answered as JSON */
  post(path: string, fields?: Record<string, string>): Promise<any>
  /** a call of the test control API */
  control(path: string, body?: unknown): Promise<any>
  /** the headers a call of the control API needs (the run's secret) */
  controlHeaders(): Record<string, string>
  /** the token of a new session of a sample user */
  session(phone?: string): Promise<string>
}

/** Starts the platform before the file's tests and stops it after; `reset` clears it before each test. */
export function useTestPlatform(options: { reset?: boolean } = {}): TestPlatform {
  let sp: SamplePlatform | undefined
  beforeAll(async () => {
    sp = await startSamplePlatform({ port: 0, quiet: true })
  })
  afterAll(() => sp?.close())
  const platform: TestPlatform = {
    get url() {
      if (!sp) throw new Error('the sample platform has not started')
      return sp.url
    },
    async post(path, fields = {}) {
      const res = await fetch(platform.url + path, { method: 'POST', body: new URLSearchParams(fields) })
      return res.json()
    },
    controlHeaders() {
      if (!sp) throw new Error('the sample platform has not started')
      return { [CONTROL_SECRET_HEADER]: sp.controlSecret }
    },
    async control(path, body = {}) {
      const res = await fetch(platform.url + '__control/' + path, { method: 'POST', headers: { 'content-type': 'application/json', ...platform.controlHeaders() }, body: JSON.stringify(body) })
      return res.json()
    },
    async session(phone) {
      return (await platform.control('session', phone ? { phone } : {})).token
    },
  }
  if (options.reset) beforeEach(() => platform.control('reset'))
  return platform
}
