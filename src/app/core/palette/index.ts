export * from './globalColors';
export * from './avatarColors';
export * from './icons';
export * from './fonts';
