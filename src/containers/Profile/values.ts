import { isRecord, numberOr, text } from '@/models/fields';

export interface ProfileValues {
  id: number;
  name: string;
  email: string;
  phone: string;
  /** The current password; every save needs it. */
  password: string;
  newPassword: string;
  retypePassword: string;
}

export const emptyProfileValues: ProfileValues = {
  id: 0,
  name: '',
  email: '',
  phone: '',
  password: '',
  newPassword: '',
  retypePassword: '',
};

/** The form's values for a loaded profile; missing or odd fields read as empty. */
export function profileValues(profile: unknown): ProfileValues {
  if (!isRecord(profile)) return emptyProfileValues;
  return {
    ...emptyProfileValues,
    id: numberOr(profile.id, 0),
    name: text(profile.name),
    email: text(profile.email),
    phone: text(profile.phone),
  };
}

export type ProfileBody = Partial<
  Pick<ProfileValues, 'name' | 'email' | 'phone' | 'password' | 'newPassword'>
>;

const SENT = ['name', 'email', 'phone', 'password', 'newPassword'] as const;

/** What a save sends: the five fields that are not empty; `id` and the confirmation never go. */
export function profileBody(values: Partial<ProfileValues>): ProfileBody {
  const body: ProfileBody = {};
  for (const field of SENT) {
    const value = values[field];
    if (typeof value === 'string' && value !== '') body[field] = value;
  }
  return body;
}
