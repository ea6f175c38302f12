import type { RegisterForm, User } from '../../models';

/** The edit form as it is loaded from the user; the parent's e-mail always starts empty. */
export function profileEditFormOf(user: User | null | undefined): RegisterForm {
  const form: RegisterForm = {
    phone: user?.phone ?? '',
    nickname: user?.username ?? '',
    jobboard: {
      first_name: '',
      last_name: '',
      street: '',
      birthdate: '',
      sex: '',
      place: { name: '', zip: '' },
      organization: { name: '' },
    },
  };
  const jobboard = user?.jobboard;
  if (!jobboard) return form;
  const birthdate = /^\d{4}-\d{2}-\d{2}/.exec(jobboard.birthdate ?? '')?.[0] ?? '';
  return {
    ...form,
    jobboard: {
      birthdate,
      first_name: jobboard.first_name ?? '',
      last_name: jobboard.last_name ?? '',
      organization: { id: jobboard.organization_id, name: jobboard.organization?.name ?? '' },
      place: {
        id: jobboard.place_id,
        name: jobboard.place?.name ?? '',
        zip: jobboard.place?.zip ?? '',
      },
      sex: (jobboard.sex ?? '').toUpperCase(),
      street: jobboard.street ?? '',
    },
  };
}

/** The form as the server would see it: field by field, letter case of the sex aside. */
function comparable(form: RegisterForm): unknown {
  const jobboard = form.jobboard ?? {};
  return {
    phone: form.phone ?? '',
    nickname: form.nickname ?? '',
    first_name: jobboard.first_name ?? '',
    last_name: jobboard.last_name ?? '',
    street: jobboard.street ?? '',
    birthdate: jobboard.birthdate ?? '',
    sex: (jobboard.sex ?? '').toLowerCase(),
    place: jobboard.place?.id ?? null,
    organization: jobboard.organization?.id ?? null,
    parent_email: jobboard.parent_email ?? '',
  };
}

/** Whether the form differs from what was loaded. */
export function isFormChanged(form: RegisterForm, loaded: RegisterForm): boolean {
  return JSON.stringify(comparable(form)) !== JSON.stringify(comparable(loaded));
}
