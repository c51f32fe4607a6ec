// Every screen of the personal centre opened by its address with its own, missing, malformed and
// hostile parameters says what it shows or why it cannot.
import { everyStateJourneys } from '../support/everyState'
import { TEACHER } from '../support/users'

everyStateJourneys('personal', {
  my_contact_update: { params: { updateType: 1 } },
  my_editInfo: { params: { editType: 1, fromPath: '' } },
  my_setting_helperLog: { params: { hqiId: 7107, hqiState: 1 } },
  user_home: { params: { uuiId: TEACHER.id } },
  user_home_info: { params: { uuiId: TEACHER.id } },
  user_info_improve_new: { params: { type: 1, t: '' } },
  user_infobase_edit: { params: { type: 1 } },
})
