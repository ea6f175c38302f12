export {
  locationModulesUtil,
  MODULE_REOPEN_MS,
  registerModuleLauncher,
  throttledModuleLauncher,
} from './locationModulesUtil';
export {
  linkToModule,
  MODULE_LAUNCHER,
  type LinkableModule,
  type ModuleLauncher,
} from './linkToModule';
