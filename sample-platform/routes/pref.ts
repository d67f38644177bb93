// The "pref" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { prefGetFingerAndFace, prefSetFingerAndFace } from '../samples/deviceBinding'
import { prefGetList, prefSetPrefByKey } from '../samples/prefs'

route('api/pref/getFingerAndFace', prefGetFingerAndFace)
route('api/pref/setFingerAndFace', prefSetFingerAndFace)
route('api/pref/getList', prefGetList)
route('api/pref/setPrefByKey', prefSetPrefByKey)
