/*
 * Runs four field checks in a fixed order against a valid record with some fields changed, and
 * compares the text key of the first failure.
 */
import { emailCheck, filledCheck, firstFailing, lengthCheck, sameCheck } from './formRules';

interface Values {
  email: string;
  name: string;
  password: string;
  again: string;
}

const CHECKS = [
  emailCheck<Values>('email'),
  filledCheck<Values>('name', 'k.name'),
  lengthCheck<Values>('password', 6, 'k.length'),
  sameCheck<Values>('again', 'password', 'k.same'),
];

const valid: Values = { email: ' Mira.Holt@example.com ', name: ' Mira ', password: ' secret ', again: 'secret' };

describe('checks in order', () => {
  // In the length row the password has nine characters but only five once trimmed, below the
  // minimum of 6. The confirmation changes with it, so no other check fails.
  it.each<[string, Partial<Values>, string | null]>([
    ['all pass, blanks around each ignored', {}, null],
    ['every field wrong: only the first', { email: 'mira', name: '', password: '1', again: '2' }, 'auth.invalid-email'],
    ['a name of blanks', { name: '   ' }, 'k.name'],
    ['five characters inside blanks', { password: '  12345  ', again: '12345' }, 'k.length'],
    ['a confirmation that differs', { again: 'secreT' }, 'k.same'],
    ['an absent value', { name: undefined as unknown as string }, 'k.name'],
  ])('%s', (_label, change, expected) => {
    expect(firstFailing({ ...valid, ...change }, CHECKS)?.text ?? null).toBe(expected);
  });
});
