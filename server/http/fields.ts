/*
 * Gives routes small JSON Schema builders for type and size, and checks of meaning that return the
 * cleaned value or throw a 400. Callers must go on with the returned value, as it can differ from
 * what was given.
 */
import { normalizeEmail } from '../domain/users';
import { badRequest } from './errors';

// Schema pieces shared by routes: the type and size of each field; meaning is checked in code.
export const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;

/**
 * Without a `required` list every property is mandatory; to make one optional, pass the names of
 * the others.
 */
export function objectBody(properties: Record<string, object>, required: string[] = Object.keys(properties)) {
  return { type: 'object', properties, required } as const;
}

const emailPattern = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export function checkedEmail(given: string): string {
  const email = normalizeEmail(given);
  if (!emailPattern.test(email)) throw badRequest('Enter a valid email address');
  return email;
}

export function checkedName(given: string, which: 'first' | 'last'): string {
  const name = given.trim().replace(/\s+/g, ' ');
  if (name === '') throw badRequest(`Please enter your ${which} name`);
  return name;
}

export function checkedPhone(given: string): string {
  // `0809 876-5432` becomes `08098765432`, 11 digits and so within 10 to 15.
  const phone = given.replace(/[\s-]/g, '');
  if (!/^\+?\d{10,15}$/.test(phone)) throw badRequest('Enter a valid phone number');
  return phone;
}

export const PASSWORD_MIN = 8;

export function checkedNewPassword(given: string): string {
  if (given.length < PASSWORD_MIN) throw badRequest(`Password must be at least ${PASSWORD_MIN} characters`);
  return given;
}
