// The "login" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { loginLogoff } from '../samples/account'
import { loginGetLoginTreaty, loginGetLoginType, loginLogin, loginLoginByDeviceId, loginLogout } from '../samples/login'

route('api/login/getLoginTreaty', loginGetLoginTreaty)
route('api/login/getLoginType', loginGetLoginType)
route('api/login/login', loginLogin)
route('api/login/loginByDeviceId', loginLoginByDeviceId)
route('api/login/logoff', loginLogoff)
route('api/login/logout', loginLogout)
