export { locationModulesUtil, registerModuleLauncher } from './locationModulesUtil';
export {
  linkToModule,
  MODULE_LAUNCHER,
  type LinkableModule,
  type ModuleLauncher,
} from './linkToModule';
