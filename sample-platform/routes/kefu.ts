// The customer-service host's endpoints, under its base address "kefu/".
import { route } from '../handlers'
import { kefuUploadImg } from '../samples/chat'

route('kefu/index/upload/uploadImg', kefuUploadImg)
