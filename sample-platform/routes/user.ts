// The "user" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { userUpdateUser } from '../samples/account'
import { userAddUserCollect, userDelUserCollect } from '../samples/detail'
import { userDelUserDeviceInfo } from '../samples/deviceBinding'
import { userGetUserOrganStatus } from '../samples/organ'
import { userForgetCheckSms, userForgetResetPwd } from '../samples/password'
import { userAddShare } from '../samples/share'
import { userGetUser } from '../samples/user'
import { userAddUserFilter } from '../samples/spread'
import { deleteFavourites, userDelUserRecord } from '../samples/userRecords'

route('api/user/addShare', userAddShare)
route('api/user/addUserCollect', userAddUserCollect)
// deleteFavourites is called once, as the route is registered, and what it returns becomes the
// handler; the other routes here pass their handler as it stands.
route('api/user/delUserCollect', deleteFavourites(userDelUserCollect))
route('api/user/delUserRecord', userDelUserRecord)
route('api/user/addUserFilter', userAddUserFilter)
route('api/user/delUserDeviceInfo', userDelUserDeviceInfo)
route('api/user/forgetCheckSms', userForgetCheckSms)
route('api/user/forgetResetPwd', userForgetResetPwd)
route('api/user/getUser', userGetUser)
route('api/user/getUserOrganStatus', userGetUserOrganStatus)
// The handler picks the fields it keeps: a name cut to 30 characters, a sex of 0 or 1, and a
// picture the same user uploaded. A grade or phone in the body is ignored and the answer still
// reports success.
route('api/user/updateUser', userUpdateUser)
