export type {
  Action,
  ActionOfType,
  AnyAction,
  AppAction,
  AppActions,
  AppActionType,
} from './action';
export { runCase, hasType, sliceReducer, type CaseTable, type SliceReducer } from './cases';
export { ofType } from './ofType';
export { isRestoreAction, RESTORE_ACTION_TYPE, restoredSlice, type RestoreAction } from './restore';
