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

/** Ends the session on the platform; any answer the layer hands on counts. */
export function logout(): Promise<Envelope> {
  return callApi('api/login/logout')
}

/** Asks for the account's deletion with the SMS code sent to its phone; refused unless `status` is 1. */
export function logoff(body: { phone: string; sms: string }): Promise<Envelope> {
  return callApi('api/login/logoff', body, statusOk)
}
