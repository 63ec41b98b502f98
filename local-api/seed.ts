import { hashPassword } from './passwords';
import { isoTime, type User, type VerificationCode } from './records';

/** The sign-in of the seeded user, for tests and for trying the app by hand. */
export const seedCredentials = { email: 'alex@polvara.test', password: 'Passw0rd!' } as const;

/** Every seeded active account signs in with the same password. */
export const seedUserIds = { alex: 1001, sam: 1002, newcomer: 1003, jo: 1004, mika: 1005 } as const;

/** The account created for a ticket buyer and never activated, with its activation code. */
export const inactiveAccount = { email: 'new@polvara.test', code: '246810' } as const;

export const genders = [
  { id: 1, label: 'Male' },
  { id: 2, label: 'Female' },
  { id: 3, label: 'Prefer not to say' },
] as const;

export const genderLabel = (id: number): string =>
  genders.find((gender) => gender.id === id)?.label ?? '';

// Hashed once per run: re-seeding happens before every test.
const seedPasswordHash = hashPassword(seedCredentials.password);

const daysAgo = (now: Date, days: number) => isoTime(new Date(now.getTime() - days * 86_400_000));

export function seedUsers(now: Date): User[] {
  const active = (
    id: number,
    email: string,
    firstName: string,
    lastName: string,
    extra: Partial<User>,
  ): User => ({
    id,
    email,
    passwordHash: seedPasswordHash,
    firstName,
    lastName,
    phoneNumber: '',
    phoneShortCode: '',
    genderId: 0,
    birthday: '',
    country: '',
    profileImage: '',
    lang: 'en',
    activated: true,
    createdAt: daysAgo(now, 200),
    ...extra,
  });
  return [
    active(seedUserIds.alex, seedCredentials.email, 'Alex', 'Tan', {
      phoneNumber: '+65-91234567',
      phoneShortCode: 'SG',
      genderId: 1,
      birthday: '1994-06-18',
      country: 'Singapore',
      createdAt: daysAgo(now, 420),
    }),
    active(seedUserIds.sam, 'sam@polvara.test', 'Sam', 'Lee', {
      phoneNumber: '+65-98765432',
      phoneShortCode: 'SG',
      genderId: 2,
      birthday: '1991-02-03',
      country: 'Singapore',
      createdAt: daysAgo(now, 380),
    }),
    {
      // Created when someone bought a ticket for this address; activating it sets the password.
      ...active(seedUserIds.newcomer, inactiveAccount.email, 'Jamie', 'Ong', {}),
      passwordHash: '',
      activated: false,
      createdAt: daysAgo(now, 3),
    },
    active(seedUserIds.jo, 'jo@polvara.test', 'Jo', 'Rahman', {
      phoneNumber: '+60-123456789',
      phoneShortCode: 'MY',
      genderId: 3,
      birthday: '1998-11-30',
      country: 'Malaysia',
    }),
    active(seedUserIds.mika, 'mika@polvara.test', 'Mika', 'Sato', {
      phoneNumber: '+81-9012345678',
      phoneShortCode: 'JP',
      genderId: 2,
      birthday: '1996-04-12',
      country: 'Japan',
    }),
  ];
}

/** The activation code of the inactive account, as if its activation mail had just gone out. */
export function seedCodes(now: Date): Map<string, VerificationCode[]> {
  return new Map([
    [inactiveAccount.email, [{ code: inactiveAccount.code, type: 1, sentAt: now.getTime() }]],
  ]);
}
