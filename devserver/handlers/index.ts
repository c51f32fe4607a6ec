// The one registration point of operation handlers. A handler answers one operation address
// before the fixture file is read; add a module beside this one and spread its table below.
// Handlers later in the list win over earlier ones for the same address.
import { accountHandlers } from './account'
import { activityHandlers } from './activities'
import { browseHandlers } from './activities/browseHandlers'
import { activityListHandlers } from './activities/lists'
import { roundHandlers } from './activities/rounds'
import { activityEditorHandlers } from './activityEditor'
import { activityMemberHandlers } from './activityMembers'
import { centralLoginHandlers } from './centralLogin'
import { chatHandlers } from './chat'
import { feedbackThreadHandlers } from './commentThreads'
import { communityHandlers } from './community'
import { contactHandlers } from './contacts'
import { chatScreenHandlers } from './chatScreens'
import { dictionaryHandlers } from './dictionary'
import { honourHandlers } from './honours'
import { mapHandlers } from './map'
import { jobSearchHandlers } from './jobSearch'
import { mqHandlers } from './mq'
import { newsHandlers } from './news'
import { noticeHandlers } from './notices'
import { recruitmentDemoHandlers } from './recruitment'
import { recruitmentHandlers } from './recruitmentChat'
import { olderRegistrationHandlers } from './olderRegistration'
import { outsideSignInHandlers } from './outsideSignIn'
import { registrationHandlers } from './registration'
import { sessionHandlers } from './session'
import { societyHandlers } from './societies'
import type { HandlerTable } from './types'

export const handlers: HandlerTable = {
  ...mqHandlers,
  ...mapHandlers,
  ...sessionHandlers,
  ...chatHandlers,
  ...chatScreenHandlers,
  ...contactHandlers,
  ...activityHandlers,
  ...activityListHandlers,
  ...roundHandlers,
  ...browseHandlers,
  ...activityEditorHandlers,
  ...activityMemberHandlers,
  ...dictionaryHandlers,
  ...communityHandlers,
  ...honourHandlers,
  ...newsHandlers,
  ...registrationHandlers,
  ...recruitmentHandlers,
  ...recruitmentDemoHandlers,
  ...noticeHandlers,
  ...olderRegistrationHandlers,
  ...outsideSignInHandlers,
  ...centralLoginHandlers,
  ...accountHandlers,
  ...societyHandlers,
  ...jobSearchHandlers,
  ...feedbackThreadHandlers,
}
