// The screens of the login stack, which the root's stack draws in its own lazy chunk. The domain's
// index does not hand them on, which would put them on the start path.
export { GDPRViewScreen } from './components/login/GDPRViewScreen/GDPRViewScreen';
export { RegisterScreen } from './components/login/RegisterScreen/RegisterScreen';
export { VerificationScreen } from './components/login/VerificationScreen/VerificationScreen';
