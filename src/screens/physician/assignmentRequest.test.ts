/*
 * Checks the fields the request derives itself: the signer's name, the chosen physician's code and
 * the time. The signer is the signed-in user, not the applicant.
 */
import { assignmentRequest } from './assignmentRequest';

const applicant = { qId: '31500000002', assignedHealthCenterEn: 'Al Dana Health Center', physicianId: 'P-4099', nationalityEn: 'Taliria' };
/**
 * The code is a number here, and the body must carry it as the text '4002'.
 */
const physician = { phyCode: 4002, phyNameEn: 'Dr Walid Mansour' };

describe('who signs a change of physician', () => {
  // A missing name part still leaves its separating blank: two blanks without a middle name, one
  // at the end without a last name.
  it.each([
    ['all three names', { qId: '28400000001', fNameEn: 'Mariam', mNameEn: 'Fahad', lNameEn: 'Suleiman' }, 'Mariam Fahad Suleiman'],
    ['no middle name', { qId: '28400000001', fNameEn: 'Mariam', mNameEn: null, lNameEn: 'Suleiman' }, 'Mariam  Suleiman'],
    ['no last name', { qId: '28400000001', fNameEn: 'Mariam', mNameEn: 'Fahad' }, 'Mariam Fahad '],
  ])('%s: "%s", whatever the layout', (_label, user, name) => {
    // Months count from zero, so 0 is January. Hour 15 comes out as 3, with no morning or
    // afternoon mark.
    const body = assignmentRequest({ applicant, physician, reason: 'Closer', user, submitterEmail: 'm@example.test', submitterMobile: '+999', now: new Date(2025, 0, 5, 15, 4, 9) });
    expect(body).toMatchObject({ submittedBy: name, selectedPhysician: '4002', submittedAt: '2025-01-05, 3:04:09' });
  });
});
