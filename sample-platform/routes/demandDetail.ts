// The demand detail's own endpoints: the eye toggle and the zip export of the
// responses. Its record, favourites, status changes and response state are
// answered with the info controller (routes/info.ts).
import { route } from '../handlers'
import { infoCreatedSkillset, zipDownLoad, zipDownloadOk } from '../samples/demandDetail'

route('api/info/createdSkillset', infoCreatedSkillset)
route('api/zip/downLoad', zipDownLoad)
route('api/zip/downloadOk', zipDownloadOk)
