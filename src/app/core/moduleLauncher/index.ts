export * from './locationModulesUtil';
