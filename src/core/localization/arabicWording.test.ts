import { labelFits, visibleLength, type LabelRoom } from '../../testing/labelRoom';
import { ar } from './ar';
import { en } from './en';
import { fixedArabicTexts } from './fixedArabicTexts';

// The Arabic texts we wrote ourselves; the fixed ones keep their wording, faults included.
const ours = Object.entries(ar).filter(([key]) => !(key in fixedArabicTexts));

function keysWhere(holds: (text: string) => boolean, allowed: readonly string[] = []): string[] {
  return ours.filter(([key, text]) => !allowed.includes(key) && holds(text)).map(([key]) => key);
}

const LETTER = '\u0621-\u064A';

// One term for one thing: for each concept, the term we use and the variants a patient stumbled over.
const VARIANTS: Record<string, { use: string; variant: RegExp; allowed?: string[] }> = {
  'change of health centre': { use: 'تغيير', variant: new RegExp(`(?<![${LETTER}])[وفبل]?(?:ال)?نقل`) },
  submit: { use: 'تقديم; إرسال only for feedback and sending again', variant: /إرسال|أرسل/, allowed: ['Submit_feedback', 'FeedbackModal_SubmitFeedback', 'Misc_Resend'] },
  'apply for a health card': { use: 'طلب (الحصول على) بطاقة صحية', variant: /التقديم (?:على|للحصول|ل)|للتقديم/ },
  'in progress': { use: 'قيد التنفيذ', variant: /قيد المعالجة/ },
  pending: { use: 'قيد الانتظار; tasks stay المهام المعلّقة', variant: /(?<!مهام )(?<!مهام ال)معلّ?ق/ },
  fetch: { use: 'تحميل or الحصول على', variant: /جلب/ },
  'communication channel': { use: 'وسيلة التواصل', variant: /قناة/ },
  'vaccination certificate': { use: 'شهادة التطعيم', variant: /شهادة (?:ال)?لقاح/ },
  // «كم» ending a word is the plural "your"; «التحكم» and «تراكم» end so too and are not.
  'addressing the user': { use: 'أنت', variant: new RegExp(`(?<![${LETTER}])أنتم(?![${LETTER}])|[${LETTER}]+(?<![حا])كم(?![${LETTER}])`) },
  'the unit of an identity number': { use: 'خانة', variant: /\d\s*(?:رقمًا|رقما|أرقام)/ },
};

test.each(Object.entries(VARIANTS))('%s: one term', (_concept, { variant, allowed = [] }) => {
  expect(keysWhere((text) => variant.test(text), allowed)).toEqual([]);
});

test.each<[string, string, boolean]>([
  ['change of health centre', 'يرجى اختيار سبب النقل', true],
  ['change of health centre', 'انتقل إلى القسم', false],
  ['pending', 'طلب معلّق', true],
  ['pending', 'لا توجد مهام معلّقة', false],
  ['pending', 'المهام المعلّقة', false],
  ['addressing the user', 'باستخدامكم هذه البوابة', true],
  ['addressing the user', 'مرحبًا بكم', true],
  ['addressing the user', 'لوحة التحكم', false],
  ['the unit of an identity number', 'من 11 رقمًا', true],
  ['the unit of an identity number', 'يجب أن يكون رقمًا', false],
])('%s: «%s» is flagged %s', (concept, text, flagged) => {
  expect(VARIANTS[concept].variant.test(text)).toBe(flagged);
});

// The identity card is «الهوية التاليرية»; its number is «رقم الهوية». A bare «الهوية» or an
// indefinite «هوية تاليرية» is a third name for the same thing.
function looseIdentityMentions(text: string): string[] {
  return [...text.matchAll(new RegExp(`(?:ال)?هوي(?:ة|ت[${LETTER}]*)`, 'g'))]
    .filter((found) => {
      const before = text.slice(0, found.index);
      const after = text.slice(found.index + found[0].length);
      return !before.endsWith('رقم ') && !after.startsWith(' التاليرية');
    })
    .map((found) => found[0]);
}

test('the identity card and its number have one name each', () => {
  expect(keysWhere((text) => looseIdentityMentions(text).length > 0)).toEqual([]);
});

test.each<[string, number]>([
  ['تحميل الهوية التاليرية للتابع', 0],
  ['أدخل رقم الهوية التاليرية', 0],
  ['يرجى إدخال رقم هوية صحيح', 0],
  ['بأن هويتك التاليرية منتهية', 0],
  ['نسخة من هوية مقدم الطلب', 1],
  ['للأفراد الذين يحملون هوية تاليرية سارية', 1],
  ['تاريخ انتهاء الهوية', 1],
])('«%s» has %i loose mentions of the identity card', (text, count) => {
  expect(looseIdentityMentions(text)).toHaveLength(count);
});

test('quotations use «», never straight or curly quotes, which face the wrong way right to left', () => {
  expect(keysWhere((text) => /['"‘’“”]/.test(text))).toEqual([]);
});

test('no double blanks, but for the tooltip descriptions that follow the English layout', () => {
  expect(keysWhere((text) => text.includes('  '), ['AllRequestInfo02', 'AllRequestInfo04', 'AllRequestInfo06'])).toEqual([]);
});

// Shown directly before the reference number or the date; without the blank they run together.
test.each(['RefNo', 'SubmittedDate'])('%s ends in a colon and a blank', (key) => {
  expect(ar[key]).toMatch(/[^ ]: $/);
});

test('the sponsorship count reads for any number: «لديك 2 من الأشخاص على كفالتك»', () => {
  // A plural noun straight after the count is wrong for 2 and for 11 and up; the partitive fits all.
  expect(ar.DEPENDENT_UNDER_YOUR_SPONSORSHIP.startsWith('من ')).toBe(true);
});

test.each(['TermsnConditionText', 'DependentGuidelineText3', 'DependentGuidelineText4', 'NewPatientRegistrationGuidelineText2', 'CovidRequestCallText'])(
  '%s names the provider as «لأورفانتا» every time',
  (key) => {
    const names = ar[key].match(/.?أورفانتا/g) ?? [];
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => name !== 'لأورفانتا')).toEqual([]);
  },
);

test('each paragraph of the terms says in Arabic as many sentences as in English', () => {
  const sentences = (text: string) => text.split('\n \n').map((paragraph) => paragraph.split(/[.!?؟]/).filter((part) => part.trim() !== '').length);
  expect(sentences(ar.TermsnConditionText)).toEqual(sentences(en.TermsnConditionText));
});

// Room on the 375-wide design. The narrowest full-width button is the thank-you page's: 90% of the
// screen less its 20 px margins, at 15 px. A full-width field keeps as much for its placeholder.
const FULL_WIDTH_BUTTON: LabelRoom = { width: 300, fontSize: 16 };
const FULL_WIDTH_FIELD: LabelRoom = { width: 300, fontSize: 14 };

// Labels on buttons, tabs and badges, by the holder that shows them. A holder that shows several
// labels in one place has room for the widest English one.
const HOLDERS: Array<{ holder: string; keys: string[]; room?: LabelRoom }> = [
  { holder: 'full-width button', room: FULL_WIDTH_BUTTON, keys: ['SUBMIT', 'submit', 'apply', 'next', 'NEXT', 'APPLY_FILTER', 'Yes_I_want_to_change', 'Fetch_your_Catchment_Area', 'Auth_SignIn', 'CLOSE', 'logout', 'Go_to_Dashboard', 'GotoAllRequest'] },
  { holder: 'status badge of a request card', keys: ['Submitted', 'REQUEST_RETURNED_FOR_CORRECTION', 'Approved', 'Confirmed', 'ResubmitOriginalsRequested', 'InProgress', 'Pending', 'Reschedule', 'Cancelled', 'Rejected'] },
  { holder: 'action row of a request card', keys: ['cancel', 'Resubmit', 'ViewComments'] },
  { holder: 'badge beside a returned request', keys: ['ReturnforCorrection'] },
  { holder: 'button, then badge, of a sponsored person', keys: ['ADD', 'ADDED'] },
  { holder: 'pill beside an expired health-card number', keys: ['MHDS_ExpiredText'] },
  { holder: 'refill banner button', keys: ['MHDS_RefillNow'] },
  { holder: 'Cancel and OK, side by side at equal width', keys: ['Cancel', 'ok'] },
  { holder: 'terms buttons, side by side', keys: ['DISAGREE', 'I_AGREE'] },
  { holder: 'feedback buttons', keys: ['FeedbackModal_SubmitFeedback', 'FeedbackModal_Skip'] },
  { holder: 'health-centre picker header', keys: ['Done', 'cancel'] },
  { holder: 'placeholder of a full-width field', room: FULL_WIDTH_FIELD, keys: ['emergency_contact_id'] },
];

test.each(HOLDERS)('labels of the $holder fit in Arabic', ({ keys, room }) => {
  const widestEnglish = keys.map((key) => en[key]).reduce((a, b) => (visibleLength(b) > visibleLength(a) ? b : a));
  const tooLong = keys.filter((key) => !(key in fixedArabicTexts) && !labelFits(ar[key], en[key], room ?? { widestEnglish }));
  expect(tooLong.map((key) => `${key}: ${ar[key]}`)).toEqual([]);
});

test.each<[string, string, LabelRoom | { widestEnglish: string } | undefined, boolean]>([
  ['اطلب إعادة الصرف الآن', 'Refill Now', undefined, false],
  ['اطلب الآن', 'Refill Now', undefined, true],
  ['قيد الانتظار', 'Pending', undefined, false],
  ['قيد الانتظار', 'Pending', { widestEnglish: 'Request Returned for Correction' }, true],
  // vowel marks take no room: seven code points, four letters
  ['مُقدَّم', 'Done', undefined, true],
  ['رقم الهوية أو البطاقة الصحية لجهة الاتصال في حالات الطوارئ', 'Emergency Contact QID or HC', FULL_WIDTH_FIELD, false],
])('«%s» for "%s" in room %j fits %s', (label, english, room, fits) => {
  expect(labelFits(label, english, room)).toBe(fits);
});
