export * from './actions';
export * from './epics';
export { reducer, initialState, type ProfileState } from './reducer';
export * from './selectors';
export {
  registerProfileServices,
  PROFILE_REST,
  REGISTER_REST,
  profileServicesGetters,
  type ProfileServicesGetters,
  ProfileRest,
} from './services';
export * from './models';
export { userDataInitializer } from './userDataInitializer';
export { ProfileTab } from './components/ProfileTab';
