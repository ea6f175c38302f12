// The login parts that other screens show, each loaded in a chunk of its own when first shown.
// The domain's index does not hand them on, which would put them on the start path.
import { lazy, Suspense } from 'react';

import type { PhoneLoginFormProps } from './components/login/PhoneLoginForm/PhoneLoginForm';
import type { JobBoardFieldsProps } from './components/login/RegisterScreen/JobBoardFields';

const LazyPhoneLoginForm = lazy(() =>
  import('./components/login/PhoneLoginForm/PhoneLoginForm').then((module) => ({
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
  import('./components/login/RegisterScreen/JobBoardFields').then((module) => ({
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
