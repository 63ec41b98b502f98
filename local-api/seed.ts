import { hashPassword } from './passwords';
import type { User } from './state';

/** The sign-in of the seeded user, for tests and for trying the app by hand. */
export const seedCredentials = { email: 'alex@polvara.test', password: 'Passw0rd!' } as const;

// Hashed once per run: re-seeding happens before every test.
const seedPasswordHash = hashPassword(seedCredentials.password);

export function seedUsers(): User[] {
  return [
    {
      id: 1001,
      email: seedCredentials.email,
      passwordHash: seedPasswordHash,
      firstName: 'Alex',
      lastName: 'Tan',
      phone: '+65-91234567',
      phoneShortCode: 'SG',
      genderId: 1,
      genderLabel: 'Male',
      birthday: '1994-06-18',
      country: 'Singapore',
      profileImage: '',
      lang: 'en',
      activated: true,
    },
  ];
}
