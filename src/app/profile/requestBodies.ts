import type { RegisterForm, RegisterFormJobBoard } from './models';

/** The job board member of the registration and account bodies, in the order the API expects. */
export function jobBoardBody(jobboard: RegisterFormJobBoard) {
  return {
    birthdate: jobboard.birthdate,
    first_name: jobboard.first_name,
    last_name: jobboard.last_name,
    organization_id: jobboard.organization?.id,
    parent_email: jobboard.parent_email,
    place_id: jobboard.place?.id,
    sex: jobboard.sex?.toLowerCase(),
    street: jobboard.street,
  };
}

// Members left undefined drop out of the JSON text; members set to null are sent as null.
export const jsonBody = (members: Record<string, unknown>): string => JSON.stringify(members);

export function accountBody(
  form: RegisterForm,
  type: unknown,
  language: string | undefined,
): string {
  const account = {
    phone: form.phone,
    type,
    username: form.nickname,
    thumbnail_config: form.thumbnail_config,
  };
  return jsonBody(
    form.jobboard ? { jobboard: jobBoardBody(form.jobboard), language, ...account } : account,
  );
}
