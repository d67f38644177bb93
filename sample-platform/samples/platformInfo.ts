import type { Handler } from '../handlers'
import { ok } from '../envelope'

// The customer-service contacts the popups show; asked with or without a session.
export const indexGetPlatformInfo: Handler = () => ok({ phone: '400-666-0571', call: '0571-8865 2200', wechat: 'corvanta_service', email: 'service@corvanta.example' })
