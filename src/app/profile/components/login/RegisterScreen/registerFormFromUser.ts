/*
 * Builds a registration form's starting values, using empty texts for unknown ones. The username
 * is taken over only if the account also has a phone_number.
 */
import type { RegisterForm, User } from '../../../models';
import { formatBirthdate, parseBirthdate } from './birthdateBounds';

/** The form a registration starts with, filled from what the account already has. */
export function registerFormFromUser(user: User | null | undefined): RegisterForm {
  const jobboard = user?.jobboard;
  // Reformatting cuts any trailing time: "2010-05-04T10:00" becomes "2010-05-04".
  const birthdate = parseBirthdate(jobboard?.birthdate);
  return {
    phone: user?.phone ?? '',
    nickname: user?.username && user.phone_number ? user.username : '',
    jobboard: {
      first_name: jobboard?.first_name ?? '',
      last_name: jobboard?.last_name ?? '',
      street: '',
      birthdate: birthdate ? formatBirthdate(birthdate) : '',
      sex: '',
      place: { name: '', zip: '' },
      organization: { name: '' },
    },
  };
}
