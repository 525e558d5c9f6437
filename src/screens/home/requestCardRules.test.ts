/*
 * Checks the lookups by kind and title behind a request card, and the parameters a resubmission
 * carries to its form.
 */
import { t } from '../../core/localization/i18n';
import { cancelledTextKeyOf, kindPictureOf, resubmitParams } from './requestCardRules';

describe('what a card says and shows by kind', () => {
  test.each([
    ['dependent', 'CanceledTextForAddDependent', 'add_dependent', 'AllReqAddDependentGray'],
    ['applyhealthcard', 'CanceledTextForApplyHealthCard', 'apply_health_card', 'NewPatientRegGray'],
    ['changehealthcenter', 'CanceledTextForChangeHealthCenter', 'Change_Health_Center', 'ChangeHCGray'],
    ['changefp', 'CanceledTextForChangeFP', 'Change_Family_Physician', 'ChangeFamilyPhysicianGray'],
    ['appointment', 'CanceledTextForAppointment', 'Book_Appointment', 'AllReqBookAppointmentGray'],
  ])('%s: cancelled text %s, picture of the title %s is %s', (type, textKey, titleKey, picture) => {
    expect(cancelledTextKeyOf(type)).toBe(textKey);
    // The picture is found by comparing translated titles, so the title and the lookup must use
    // the same `t` in the same locale.
    expect(kindPictureOf(t(titleKey), t)).toBe(picture);
  });

  it('knows no other kind and no other title', () => {
    // Every plain object inherits a "constructor", so this word shows that only the rules' own
    // entries count.
    expect(cancelledTextKeyOf('constructor')).toBeUndefined();
    expect(kindPictureOf('Something else', t)).toBeUndefined();
  });

  test.each([
    ['28460001001', '28460001001', 1],
    ['31560001002', '28460001001', 2],
    // A missing applicant is not the user.
    [undefined, '28460001001', 2],
  ] as const)('applicant %s, user %s: form type %d', (qid, userQid, type) => {
    // The missing applicant is compared as empty text, which differs from the user's number and
    // gives type 2.
    expect(resubmitParams('TR-1', qid, userQid, 'Rework')).toEqual({ reqNumber: 'TR-1', statusSaved: 0, type, status: 'Rework' });
  });
});
