export { messageDateParser, type MessageDate } from './messageDateParser';
export {
  messageErrorHandler,
  type GlobalErrorTexts,
  type MessageErrorOptions,
} from './messageErrorHandler';
export { PERMISSIONS, type PermissionName } from './permissionNames';
export { permissionsHelper, type PermissionRequest } from './permissionsHelper';
