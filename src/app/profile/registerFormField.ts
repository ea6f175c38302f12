import type { RegisterForm, RegisterFormJobBoard } from './models';

/** The form with one field replaced: of the form itself, or of its job board part. */
export function withRegisterFormField(
  form: RegisterForm,
  key: string,
  value: unknown,
  inJobBoard = false,
): RegisterForm {
  return inJobBoard
    ? { ...form, jobboard: { ...form.jobboard, [key]: value } as RegisterFormJobBoard }
    : { ...form, [key]: value };
}
