import { handlers } from '../handlers'
import { sendSmsCode } from './login'

// The login screen asks for its code here.
handlers['api/sms/getValidPwd'] = (ctx) => sendSmsCode(ctx.body.phone ?? '')
