// The `login` controller: logins and their agreements.
import { callApi, statusOk, type Body, type Envelope } from './call'

/** The session a login opens. */
export interface LoginRecord {
  token?: string
}

/** A password or SMS login; refused unless `status` is 1. */
export function login(body: Body): Promise<Envelope<LoginRecord>> {
  return callApi('api/login/login', body, statusOk)
}

/** A login by a key bound to this device (biometrics, gesture); refused unless `status` is 1. */
export function loginByDeviceId(body: { key: string; deviceIdFlag: string; deviceId: string }): Promise<Envelope<LoginRecord>> {
  return callApi('api/login/loginByDeviceId', body, statusOk)
}

/** The login methods bound to this device. */
export function getLoginType(deviceIdFlag: string): Promise<Envelope<unknown[]>> {
  return callApi('api/login/getLoginType', { deviceIdFlag })
}

/** The three agreement texts; refused unless `status` is 1. */
export function getLoginTreaty(): Promise<Envelope<unknown>> {
  return callApi('api/login/getLoginTreaty', {}, statusOk)
}
