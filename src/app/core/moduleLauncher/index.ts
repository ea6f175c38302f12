export * from './locationModulesUtil';
export * from './linkToModule';
