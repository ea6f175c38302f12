import { lazy, Suspense } from 'react';

import { lazyScreen } from '../../ui';
import type { PhoneLoginFormProps } from './PhoneLoginForm/PhoneLoginForm';
import type { BirthdatePickerProps } from './RegisterScreen/BirthdatePicker';

/** The login stack, loaded when it first opens: a chunk of its own on the web. */
export const LoginStack = lazyScreen('LoginStack', () =>
  import('./LoginStack').then((module) => module.LoginStack),
);

const LazyPhoneLoginForm = lazy(() =>
  import('./PhoneLoginForm/PhoneLoginForm').then((module) => ({ default: module.PhoneLoginForm })),
);

/** The phone login, loaded with the screen that shows it. */
export function PhoneLoginForm(props: PhoneLoginFormProps) {
  return (
    <Suspense fallback={null}>
      <LazyPhoneLoginForm {...props} />
    </Suspense>
  );
}

const LazyBirthdatePicker = lazy(() =>
  import('./RegisterScreen/BirthdatePicker').then((module) => ({
    default: module.BirthdatePicker,
  })),
);

/** The birth-date field with its bounded picker, loaded with the form that shows it. */
export function BirthdatePicker(props: BirthdatePickerProps) {
  return (
    <Suspense fallback={null}>
      <LazyBirthdatePicker {...props} />
    </Suspense>
  );
}
