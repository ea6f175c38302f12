// The login screens and parts, each loaded in a chunk of its own when first shown. The domain's
// index does not hand them on: their code reads the profile domain, whose state reads this one.
import { lazy, Suspense } from 'react';

import { lazyScreen } from '../ui';
import type { PhoneLoginFormProps } from './components/PhoneLoginForm/PhoneLoginForm';
import type { JobBoardFieldsProps } from './components/RegisterScreen/JobBoardFields';

/** The login stack, loaded when it first opens: a chunk of its own on the web. */
export const LoginStack = lazyScreen('LoginStack', () =>
  import('./components/LoginStack').then((module) => module.LoginStack),
);

const LazyPhoneLoginForm = lazy(() =>
  import('./components/PhoneLoginForm/PhoneLoginForm').then((module) => ({
    default: module.PhoneLoginForm,
  })),
);

/** The phone login, loaded with the screen that shows it. */
export function PhoneLoginForm(props: PhoneLoginFormProps) {
  return (
    <Suspense fallback={null}>
      <LazyPhoneLoginForm {...props} />
    </Suspense>
  );
}

const LazyJobBoardFields = lazy(() =>
  import('./components/RegisterScreen/JobBoardFields').then((module) => ({
    default: module.JobBoardFields,
  })),
);

/** The job board fields of the account forms, with the bounded birth-date picker, loaded with
 * the form that shows them. */
export function JobBoardFields(props: JobBoardFieldsProps) {
  return (
    <Suspense fallback={null}>
      <LazyJobBoardFields {...props} />
    </Suspense>
  );
}
