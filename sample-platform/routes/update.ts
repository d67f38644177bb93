// The "update" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { updateOlderWgt, updateOlderWgtSig, updateSignedWgt, updateSignedWgtSig, updateTamperedWgt, updateTamperedWgtSig, updateUnsignedWgt } from '../samples/version'

route('api/update/signed.wgt', updateSignedWgt)
route('api/update/signed.wgt.sig', updateSignedWgtSig)
route('api/update/tampered.wgt', updateTamperedWgt)
route('api/update/tampered.wgt.sig', updateTamperedWgtSig)
route('api/update/unsigned.wgt', updateUnsignedWgt)
route('api/update/older.wgt', updateOlderWgt)
route('api/update/older.wgt.sig', updateOlderWgtSig)
