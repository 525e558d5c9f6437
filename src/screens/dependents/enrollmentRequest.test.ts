/*
 * Checks that the create and update bodies carry the same submitter name. A missing part keeps its
 * separating space, so no middle name gives two spaces in a row and no first name gives a leading
 * one.
 */
import { enrollmentCreateBody, enrollmentUpdateBody, type EnrollmentBodyInputs } from './enrollmentRequest';

/**
 * Only the user differs between cases; the fixed date keeps the current time out of the bodies.
 */
const inputs = (user: EnrollmentBodyInputs['user']): EnrollmentBodyInputs => ({
  user,
  app: { nasemail: 's@example.test', nasmobile: '+999' },
  record: { qId: '31500000002', fNameEn: 'Lulwa' },
  attachIds: ['1', '2', null, undefined],
  comment: '',
  now: new Date(2025, 0, 5, 15, 4, 9),
});

describe('who signs an enrollment', () => {
  it.each([
    ['all three names', { fNameEn: 'Sawsan', mNameEn: 'Nabil', lNameEn: 'Haddad' }, 'Sawsan Nabil Haddad'],
    ['no middle name', { fNameEn: 'Sawsan', mNameEn: null, lNameEn: 'Haddad' }, 'Sawsan  Haddad'],
    ['no first name', { mNameEn: 'Nabil', lNameEn: 'Haddad' }, ' Nabil Haddad'],
  ])('%s: "%s" on the create and on the update', (_label, user, name) => {
    expect(enrollmentCreateBody(inputs(user)).submittedBy).toBe(name);
    expect(enrollmentUpdateBody('DE-1', inputs(user)).submittedBy).toBe(name);
  });
});
