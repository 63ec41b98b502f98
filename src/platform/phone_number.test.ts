/*
 * Runs the real library check over a table of numbers and regions, then shows that an installed
 * fake takes its place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakePhoneNumberCheck,
  isValidPhoneNumber,
  setPhoneNumberCheckForTesting,
} from './phone_number';

describe('isValidPhoneNumber', () => {
  // The fake is module state, so it is removed after each test here to keep it from answering a
  // later one.
  afterEach(() => setPhoneNumberCheckForTesting(null));

  // The fourth column only completes the test's title; the callback does not take it.
  it.each([
    ['+6591234567', 'SG', true, 'a Singapore mobile number'],
    ['+6581234567', 'sg', true, 'the region code in lower case'],
    ['+6512345678', 'SG', false, 'digits outside every Singapore range'],
    ['+659123456', 'SG', false, 'one digit short'],
    ['+6591234567', 'MY', false, 'a valid number of another region'],
    ['+12126661234', 'US', true, 'a New York number'],
    ['+14165550199', 'US', false, 'a Canadian number asked for the US'],
    ['+819012345678', 'JP', true, 'a Japanese mobile number'],
    ['+6591234567', 'ZZ', false, 'an unknown region'],
    ['+6591234567', '', false, 'no region'],
    ['', 'SG', false, 'no number'],
    ['+65 9123 abc', 'SG', false, 'letters'],
  ])('%s in %s is %s (%s)', async (number, region, expected) => {
    await expect(isValidPhoneNumber(number, region)).resolves.toBe(expected);
  });

  it('asks the installed fake in tests', async () => {
    // The fake's answers are the reverse of the library's for these two numbers in the table
    // above, which proves that the library was not asked.
    const fake = new FakePhoneNumberCheck(new Set(['SG:+6512345678']));
    setPhoneNumberCheckForTesting(fake);
    await expect(isValidPhoneNumber('+6512345678', 'SG')).resolves.toBe(true);
    await expect(isValidPhoneNumber('+6591234567', 'SG')).resolves.toBe(false);
    expect(fake.asked).toEqual([
      { number: '+6512345678', regionShortCode: 'SG' },
      { number: '+6591234567', regionShortCode: 'SG' },
    ]);
  });
});
