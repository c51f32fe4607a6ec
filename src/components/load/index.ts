export {
  BAD_PARAMS_TEXT,
  EMPTY_TEXT,
  LOAD_FAILED_TEXT,
  derivedStatus,
  failureOf,
  useLoadStatus,
  type LoadControl,
  type LoadFailure,
  type LoadPhase,
  type LoadStatus,
} from './loadState'
export { idParam, oneOf } from './routeParams'
export { useLoad, type Load, type LoadOptions } from './useLoad'
