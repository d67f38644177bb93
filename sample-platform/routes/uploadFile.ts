// The "uploadFile" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { uploadFileUploadFile } from '../samples/upload'

route('api/uploadFile/uploadFile', uploadFileUploadFile)
