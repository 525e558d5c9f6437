/*
 * Pins the two catalogues against each other and against the deployment settings. Counts and key
 * lists catch a text added or lost in one language only; exact texts and end blanks guard the
 * pieces that screens join into one line. The last tests follow configured values, such as phone
 * numbers and the sample centre, into the texts that carry them. Adding or removing a key means
 * changing the counts here as well.
 */
import { ar } from './ar';
import { catalogueSettings, ltr, unbroken } from './catalogueSettings';
import { en } from './en';
import { fixedArabicTexts } from './fixedArabicTexts';

const enKeys = Object.keys(en);
const arKeys = Object.keys(ar);

test('catalogue sizes', () => {
  // The sizes fit together: 613 less 596 shared leaves the 17 English-only keys listed in the next
  // test, and 597 less 596 leaves the one Arabic-only key.
  expect(enKeys).toHaveLength(613);
  expect(arKeys).toHaveLength(597);
  expect(enKeys.filter((key) => key in ar)).toHaveLength(596);
});

test('keys in one catalogue only', () => {
  expect(enKeys.filter((key) => !(key in ar)).sort()).toEqual(
    [
      'Sponsor_Parent_QID_Copy', 'Welcome', 'WelcomeText', 'HealthCardText', 'AddDependentText2', 'AppointmentsText',
      'NothingFound', 'Appointments', 'New_Patient_Registrations', 'NoMyTasks', 'RequestNumber', 'ReworkAddDependent',
      'PrivacyPolicy', 'AND', 'PleaseScroll', 'AppointmentGuidelineText5', 'AppointmentGuidelineText8',
    ].sort(),
  );
  expect(arKeys.filter((key) => !(key in en))).toEqual(['NoShifts']);
});

test('every key is letters, digits and underscores, every text a string', () => {
  for (const catalogue of [en, ar]) {
    for (const [key, text] of Object.entries(catalogue)) {
      // The literal lookup scan in catalogueKeys.test.ts accepts the same characters, so a key
      // with a hyphen would slip past it.
      expect(key).toMatch(/^[A-Za-z0-9_]+$/);
      expect(typeof text).toBe('string');
    }
  }
});

// Texts that are pieces of a line: their blanks at either end are what joins them.
test.each<[string, string]>([
  ['AND', ' and '],
  ['KivoraSupportPortal', ' Kivora Support Portal.'],
  ['HCReadyCollect', 'New patient Request has been '],
  ['ADD_DEPENDENT_CONSENT', 'I hereby confirm that '],
  ['UnableToFetchAddress2', ' "Update National Address section" '],
  ['CustomModal_ReferenceText', 'Reference No. '],
  ['AllRequestCancel', 'To cancel a request, please call '],
  ['RefNo', 'Ref No:'],
  ['SubmittedDate', 'Submitted Date :'],
  ['AllRequestInfo02', 'Requests that are in:  Requests Saved / Returned for Correction / Request Tentatively Approved / Conditionally Approved'],
  ['CancelText', 'Are you sure you want to cancel \nthis request?'],
  ['ChooseLanguage', 'Choose Language \n اختراللفة'],
  ['DependentDeleted', 'Dependent account deleted succesfully'],
  ['Networkeror', 'Network eror'],
  ['InDays', 'In {{date}} Days'],
])('English %s is exact', (key, text) => {
  expect(en[key]).toBe(text);
});

test('English pieces keep their blanks at the ends that meet another piece', () => {
  expect(en.ADD_DEPENDENT_CONSENT2.startsWith(' ')).toBe(true);
  expect(en.I_agree_with_ORVA_TOC.endsWith(' ')).toBe(true);
  expect(en.UnableToFetchCatchmentArea.endsWith(' ')).toBe(true);
  expect(en.NewPatientRegistrationGuidelineText3.endsWith('please visit ')).toBe(true);
});

test('Arabic pieces keep the same blanks as their English twins', () => {
  const pieces = ['KivoraSupportPortal', 'HCReadyCollect', 'ADD_DEPENDENT_CONSENT', 'ADD_DEPENDENT_CONSENT2',
    'UnableToFetchAddress2', 'UnableToFetchAddress3', 'UnableToFetchCatchmentArea', 'I_agree_with_ORVA_TOC',
    'CustomModal_ReferenceText', 'AllRequestCancel', 'NewPatientRegistrationGuidelineText3', 'FAQ_62_A'];
  for (const key of pieces) {
    // The key stands in both arrays so that a failure names the text at fault. Only whether a
    // blank is there is compared, not how many.
    expect([key, ar[key].startsWith(' '), ar[key].endsWith(' ')]).toEqual([key, en[key].startsWith(' '), en[key].endsWith(' ')]);
  }
});

// Every fixed Arabic text stays byte for byte.
test.each(Object.entries(fixedArabicTexts))('Arabic %s is exact', (key, text) => {
  expect(ar[key]).toBe(text);
});

test('no text joins the fixed ones and so escapes the wording rules of ours', () => {
  // arabicWording.test.ts skips the keys of `fixedArabicTexts`, so each entry added there is one
  // text fewer under its rules; the count makes such a step deliberate.
  expect(Object.keys(fixedArabicTexts)).toHaveLength(38);
  // the alert titles, the texts the lookup treats specially and the one Arabic-only placeholder
  for (const key of ['ORVA', 'infoText', 'noticeText', 'LOGIN_RESTRICTION', 'InDays', 'Information', 'telephone_placeholder']) {
    expect(fixedArabicTexts).toHaveProperty(key);
  }
});

test('twin keys keep texts of their own', () => {
  // Some of these keys differ only in capitals, so a lookup in the wrong case still finds a text,
  // but maybe the wrong one.
  expect([en.Cancel, en.cancel]).toEqual(['CANCEL', 'Cancel']);
  expect([en.NEXT, en.next]).toEqual(['NEXT', 'NEXT']);
  expect([en.HealthCard, en.Health_Card]).toEqual(['Health Card', 'Health Cards']);
  expect([en.COMMENTS, en.Comments]).toEqual(['Add Comments', 'Comments']);
  expect([en.AddDependent, en.add_dependent]).toEqual(['Add Dependant', 'Add Dependent']);
  expect(en.CurrentAddress).toBe(en.CurrentManualAddress);
  // Equal in English but different in Arabic: merging the two keys would lose an Arabic text.
  expect(ar.CurrentAddress).not.toBe(ar.CurrentManualAddress);
});

test('exactly twelve keys read the same in both languages', () => {
  // `NoShifts` cannot count here: English has no such key, and undefined never equals a text.
  expect(arKeys.filter((key) => en[key] === ar[key]).sort()).toEqual(
    ['astric', 'Dash', 'on', 'ChooseLanguage', 'Filter_LangAr', 'Data_of_Application_Reference', 'HCnumber',
      'MY_Dependents_TWO', 'Thirty_One_Thousand', 'Data_HardCore', 'Date_here', 'hcNumber'].sort(),
  );
});

// Request cards pick their icon by the kind's text, so the five must differ in each language.
test.each([['en', en], ['ar', ar]] as const)('the five request-kind texts differ in %s', (_language, catalogue) => {
  const kinds = ['Book_Appointment', 'Change_Family_Physician', 'apply_health_card', 'add_dependent', 'Change_Health_Center'];
  const texts = kinds.map((key) => catalogue[key]);
  expect(texts.every((text) => text.length > 0)).toBe(true);
  // A set drops repeats, so two kinds with the same text would give 4 instead of 5.
  expect(new Set(texts).size).toBe(kinds.length);
});

// Every number a text carries, by the setting it comes from.
const NUMBERED: Array<[string, keyof typeof catalogueSettings]> = [
  ...(['PlzCall107Cancel', 'PlzCall107Res', 'BookHcCovidInfo', 'shiftUnavailable5ReadOnlyClinics', 'shiftUnavailable3EditableClinics',
    'foot_note_text_book_appointment_2', 'Preferred_Time_To_Call', 'AppointmentGuidelineText2', 'AppointmentGuidelineText6',
    'CanceledTextForAppointment'].map((key) => [key, 'callCentreNumber'] as [string, keyof typeof catalogueSettings])),
  ['CanceledTextForAppointment', 'internationalCallCentreNumber'],
  ['CovidRequestCallText', 'vaccinationHotline'],
  ['FAQ_16', 'loginHelpdeskNumber'],
  ['AppointmentGuidelineText1', 'emergencyNumber'],
];

test.each(NUMBERED)('%s carries the %s in both languages, on one line, isolated in Arabic', (key, setting) => {
  const number = catalogueSettings[setting];
  // English texts hold the number with no-break blanks, so a number typed with plain blanks would
  // not be found. Arabic texts need the isolate marks around it as well.
  expect(en[key]).toContain(unbroken(number));
  expect(ar[key]).toContain(ltr(number));
});

test('a number inside Arabic is one left-to-right run that no line break can split', () => {
  expect(ltr('+999 4400 0000')).toBe('\u2066+999\u00A04400\u00A00000\u2069');
  // Only the first hyphen gets a word joiner, because a letter follows it; the second stands
  // before a digit and stays as it is.
  expect(ltr('20-Aug-2020')).toBe('\u206620-\u2060Aug-2020\u2069');
  expect(ltr('NP-0951')).toBe('\u2066NP-0951\u2069');
  // Collects what stands between the isolate marks in each Arabic text, without the marks
  // themselves.
  const runs = Object.values(ar).flatMap((text) => [...text.matchAll(/\u2066([^\u2069]*)\u2069/g)].map((found) => found[1]));
  // Each of the 14 rows of `NUMBERED` needs a run of its own, so fewer would mean that the pattern
  // missed some.
  expect(runs.length).toBeGreaterThanOrEqual(NUMBERED.length);
  // Finds runs with a plain blank, or with a hyphen directly before a letter. A hyphen treated by
  // `unbroken` passes, since the word joiner then stands between it and the letter.
  expect(runs.filter((run) => / |-(?=\p{L})/u.test(run))).toEqual([]);
});

test('the English call-centre text names the configured number', () => {
  // Compares with the number as configured, while the `NUMBERED` row for this key wants its
  // unbroken form; both hold only for a number that `unbroken` leaves unchanged, such as one
  // without blanks.
  expect(en.PlzCall107Cancel).toBe(`Please call ${catalogueSettings.callCentreNumber} to cancel your booked appointment`);
});

test('the sample health centre has a key of its own named after it', () => {
  // The key itself is configurable, so it is read from the settings; a literal key would fail as
  // soon as a build names another centre.
  expect(en[catalogueSettings.sampleHealthCenterKey]).toBe(catalogueSettings.sampleHealthCenterNameEn);
  expect(ar[catalogueSettings.sampleHealthCenterKey]).toBe(catalogueSettings.sampleHealthCenterNameAr);
});

test('the product name stands only where the texts name it', () => {
  const named = ['Kivora', 'Who_can_login', 'You_can_login', 'Kivora_currently_available_individuals', 'Login_to_Kivora',
    'FAQ_13', 'FAQ_14', 'FAQ_15', 'KivoraSupportPortal', 'ADD_DEPENDENT_CONSENT2', 'LOGIN_RESTRICTION'];
  // `SignIn_Text` names the product in English only. Both sides are sorted, so the order of the
  // catalogue does not matter, but a new text with the name in it has to be listed here.
  expect(enKeys.filter((key) => en[key].includes('Kivora')).sort()).toEqual([...named, 'SignIn_Text'].sort());
  expect(arKeys.filter((key) => ar[key].includes('كيفورا')).sort()).toEqual([...named].sort());
});
