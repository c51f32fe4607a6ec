// The demo school's people: who they are, how they are reached and what they keep about
// themselves (seed.ts), read by every kind that names a person. The handlers of the kind (the
// profile, the CV, the settings) sit beside it and are registered in ../index.ts.
export {
  DEMO_PEOPLE,
  GROUP_FILLERS,
  SIGN_IN_PHONES,
  companyRecruiter,
  findPerson,
  personPicture,
  type DemoPerson,
} from './seed'
