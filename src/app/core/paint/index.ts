export { afterFirstPaint, hasPainted } from './afterFirstPaint';
