export * from './afterFirstPaint';
