export * from './globalColors';
export * from './avatarColors';
