/*
 * Pins down the request body built for a booking: the complete field list, the treatment of absent
 * and null values, the morning and afternoon codes, the written time and the submitter's name.
 * Each test starts from `sources()`, a complete booking by Omar for Lina, and replaces only the
 * part it is about.
 */
import { appointmentBookingBody, type BookingSources } from './appointmentBooking';

/**
 * The applicant. Her own secondary number differs from Omar's, so the full comparison would show
 * if a phone field were read from the wrong person.
 */
const lina = {
  qId: '31012345671',
  fNameEn: 'Lina',
  mNameEn: 'Omar',
  lNameEn: 'Rahal',
  fNameAr: 'لينا',
  mNameAr: 'عمر',
  lNameAr: 'رحال',
  hcNumber: 'HC2345671',
  genderCode: '2',
  nationalityCode: '634',
  dob: '05/01/2016 12:00:00 AM',
  assignedHealthCenter: 'AAD',
  assignedHealthCenterEn: 'Al Amal Health Center',
  assignedHealthCenterAr: 'مركز الأمل الصحي',
  physicianFullNameEn: 'Dr. Layla Mansour',
  physicianId: 'P-1001',
  secondaryPhoneMobile: '+99955509999',
};
/**
 * The submitter, whose two numbers differ: 199 at the end is the secondary one, 101 the main one
 * that the login also gives.
 */
const omar = { qId: '28412345678', fNameEn: 'Omar', mNameEn: 'Khalid', lNameEn: 'Rahal', secondaryPhoneMobile: '+99955500199', phoneMobile: '+99955500101' };

/**
 * Overrides replace whole top-level entries and are not merged into them, so a changed `form` or
 * `applicant` must be passed complete.
 */
const sources = (overrides: Partial<BookingSources> = {}): BookingSources => ({
  form: {
    applicantId: lina.qId,
    clinicCode: '13',
    SelectedHC: 'AAD',
    date: new Date(2025, 0, 5),
    chooseShift: { AM: true, PM: false },
    preferedTimeToCall: { AM: false, PM: true },
  },
  applicant: lina,
  user: omar,
  app: { nasemail: 'omar.rahal@example.test', nasmobile: '+99955500101' },
  // 14:05:09 on 3 January: the twelve-hour clock, no leading zero, no marker.
  now: new Date(2025, 0, 3, 14, 5, 9),
  ...overrides,
});

describe('the booking body', () => {
  it('carries all 32 fields, in the names the back end reads', () => {
    // `applicantId` and `Qid` carry the same value here but come from different places, the form
    // and the applicant's record.
    expect(appointmentBookingBody(sources())).toEqual({
      applicantId: '31012345671',
      Qid: '31012345671',
      FNameEn: 'Lina',
      MNameEn: 'Omar',
      LNameEn: 'Rahal',
      FNameAr: 'لينا',
      MNameAr: 'عمر',
      LNameAr: 'رحال',
      HcNumber: 'HC2345671',
      Clinic: '13',
      SelectedHC: 'AAD',
      PrefDate: '2025-01-05',
      AmPm: 0,
      RequestType: 'New',
      PrefContactTime: 1,
      SubmittedBy: 'Omar Khalid Rahal',
      SubmittedAt: '2025-01-03, 2:05:09',
      SubmitterQId: '28412345678',
      SubmitterEmail: 'omar.rahal@example.test',
      SubmitterMobile: '+99955500101',
      Gender: '2',
      Mobile: '+99955500101',
      phoneMobile: '+99955500199',
      SecondaryPhoneMobile: '+99955500199',
      Nationality: '634',
      Dob: '05/01/2016 12:00:00 AM',
      Email: 'omar.rahal@example.test',
      CurrentHC: 'AAD',
      PhysicianFullNameEn: 'Dr. Layla Mansour',
      AssignedHealthCenter: 'Al Amal Health Center',
      AssignedHealthCenterCode: 'AAD',
      PhysicianCode: 'P-1001',
    });
  });

  it('leaves an absent value out and sends a null as null', () => {
    // Takes the two physician keys out altogether, which differs from setting them to null; 32
    // fields less 2 leaves the 30 counted below.
    const { physicianFullNameEn: _name, physicianId: _id, ...withoutPhysician } = lina;
    const absent = appointmentBookingBody(sources({ applicant: withoutPhysician }));
    expect(absent).not.toHaveProperty('PhysicianFullNameEn');
    expect(absent).not.toHaveProperty('PhysicianCode');
    expect(Object.keys(absent)).toHaveLength(30);

    const nulls = appointmentBookingBody(sources({ applicant: { ...lina, physicianFullNameEn: null, physicianId: null }, app: {} }));
    expect(nulls).toMatchObject({ PhysicianFullNameEn: null, PhysicianCode: null });
    // The round trip through JSON shows that the nulls also survive in the text that is sent.
    expect(JSON.parse(JSON.stringify(nulls))).toMatchObject({ PhysicianFullNameEn: null, PhysicianCode: null });
    // The empty `app` removes four fields, because the e-mail address and the mobile number each
    // fill two.
    for (const field of ['SubmitterEmail', 'SubmitterMobile', 'Mobile', 'Email']) expect(nulls).not.toHaveProperty(field);
  });

  // With neither half of the day chosen the shift has its own code, 2, whereas the call-back time
  // knows only 0 and 1.
  it.each([
    [{ AM: true, PM: false }, { AM: true, PM: false }, 0, 0],
    [{ AM: false, PM: true }, { AM: false, PM: true }, 1, 1],
    [{ AM: false, PM: false }, { AM: true, PM: false }, 2, 0],
  ])('shift %p and call-back %p send AmPm %i and PrefContactTime %i', (chooseShift, preferedTimeToCall, AmPm, PrefContactTime) => {
    // The base form is spread in again because an override would replace it whole.
    const base = sources();
    expect(appointmentBookingBody({ ...base, form: { ...base.form, chooseShift, preferedTimeToCall } })).toMatchObject({ AmPm, PrefContactTime });
  });

  // The edges of the twelve-hour clock: hour 0 and hour 12 are both written 12, and 9 stays
  // unpadded, while months, days, minutes and seconds keep two digits.
  it.each([
    [new Date(2025, 0, 3, 0, 7, 0), '2025-01-03, 12:07:00'],
    [new Date(2025, 11, 31, 9, 30, 45), '2025-12-31, 9:30:45'],
    [new Date(2025, 5, 1, 12, 0, 1), '2025-06-01, 12:00:01'],
  ])('SubmittedAt at %p is "%s"', (now, written) => {
    expect(appointmentBookingBody(sources({ now })).SubmittedAt).toBe(written);
  });

  it('a submitter without a middle name is named without a double blank', () => {
    expect(appointmentBookingBody(sources({ user: { ...omar, mNameEn: '' } })).SubmittedBy).toBe('Omar Rahal');
  });
});
