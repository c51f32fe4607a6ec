// The one registration point of operation handlers. A handler answers one operation address
// before the fixture file is read; add a module beside this one and spread its table below.
// Handlers later in the list win over earlier ones for the same address.
import { accountHandlers } from './people/account'
import { activityHandlers } from './activities'
import { announcementHandlers } from './notices/announcements'
import { browseHandlers } from './activities/browseHandlers'
import { joinedHandlers, storeRatingHandlers } from './activities/joined'
import { activityListHandlers } from './activities/lists'
import { roundHandlers } from './activities/rounds'
import { activityEditorHandlers } from './activityEditor'
import { activityMemberHandlers } from './activityMembers'
import { centralLoginHandlers } from './centralLogin'
import { commentHandlers } from './comments/lists'
import { feedbackThreadHandlers } from './comments/threads'
import { communityHandlers } from './community'
import { companyHandlers } from './recruitment/companies'
import { chatHandlers } from './chat'
import { contactUpdateHandlers } from './people/contactUpdate'
import { cvMenuHandlers } from './people/cvMenu'
import { cvExperienceHandlers } from './people/cvExperience'
import { dictionaryHandlers } from './dictionary'
import { expenseHandlers } from './expenses'
import { handbookHandlers } from './handbook'
import { helperFeedbackHandlers } from './helperFeedback'
import { enrolAuditHandlers } from './enrolAudit'
import { honourHandlers } from './honours'
import { mapHandlers } from './map'
import { jobSearchHandlers } from './recruitment/jobSearch'
import { mqHandlers } from './mq'
import { newsHandlers } from './news'
import { noticeHandlers } from './notices'
import { recruitmentDemoHandlers } from './recruitment/applications'
import { recruitmentHandlers } from './recruitment/chat'
import { olderActivityHandlers } from './olderActivity'
import { organiserHandlers } from './organiser'
import { olderRegistrationHandlers } from './olderRegistration'
import { outsideSignInHandlers } from './outsideSignIn'
import { paperHandlers } from './papers'
import { positionDetailHandlers } from './recruitment/positionDetail'
import { profileHandlers } from './people/profile'
import { registrationHandlers } from './registration'
import { sessionHandlers } from './session'
import { settingsHandlers } from './people/settings'
import { societyHandlers } from './societies'
import { societyAdminHandlers } from './societies/admin'
import { societyReleaseHandlers } from './societies/release'
import type { Handler, HandlerTable } from './types'
import { userHomeHandlers } from './userHome'

/** Tries each handler in turn: the first that answers wins. */
function firstAnswering(...tried: Handler[]): Handler {
  return async (ctx) => {
    for (const handler of tried) {
      const answer = await handler(ctx)
      if (answer !== undefined) return answer
    }
    return undefined
  }
}

/**
 * The comment threads, the comment lists and the company pages answer behind the same operations
 * (likes, likers, comment lists): the first table that knows the record answers.
 */
function commentOperations(...tables: HandlerTable[]): HandlerTable {
  const merged: HandlerTable = {}
  for (const table of tables)
    for (const [path, handler] of Object.entries(table)) {
      const before = merged[path]
      merged[path] = before ? firstAnswering(before, handler) : handler
    }
  return merged
}

export const handlers: HandlerTable = {
  ...mqHandlers,
  ...mapHandlers,
  ...sessionHandlers,
  ...chatHandlers,
  ...activityHandlers,
  ...activityListHandlers,
  ...roundHandlers,
  ...browseHandlers,
  ...joinedHandlers,
  ...activityEditorHandlers,
  ...activityMemberHandlers,
  ...olderActivityHandlers,
  ...enrolAuditHandlers,
  ...dictionaryHandlers,
  ...communityHandlers,
  ...honourHandlers,
  ...newsHandlers,
  ...registrationHandlers,
  ...profileHandlers,
  ...userHomeHandlers,
  ...recruitmentHandlers,
  ...recruitmentDemoHandlers,
  ...noticeHandlers,
  ...olderRegistrationHandlers,
  ...outsideSignInHandlers,
  ...centralLoginHandlers,
  ...accountHandlers,
  ...societyHandlers,
  ...societyAdminHandlers,
  ...societyReleaseHandlers,
  ...jobSearchHandlers,
  ...positionDetailHandlers,
  ...expenseHandlers,
  ...paperHandlers,
  ...helperFeedbackHandlers,
  ...handbookHandlers,
  ...cvMenuHandlers,
  ...cvExperienceHandlers,
  ...commentOperations(
    feedbackThreadHandlers,
    commentHandlers,
    companyHandlers,
    storeRatingHandlers,
  ),
  ...announcementHandlers,
  ...organiserHandlers,
  ...settingsHandlers,
  ...contactUpdateHandlers,
  // The job switch's body (`juiStatus` alone) is the settings' own; every other save is the CV's.
  '/api/jobuserinfo/editData': firstAnswering(
    settingsHandlers['/api/jobuserinfo/editData']!,
    cvMenuHandlers['/api/jobuserinfo/editData']!,
  ),
}
