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

// Texts a reader found wrong, in the words they gave.
test.each<[string, string]>([
  ['MHDS_RefillTitle', 'مستحقو إعادة صرف الدواء'],
  ['Go_to_Dashboard', 'العودة إلى الرئيسية'],
  ['GotoAllRequest', 'عرض جميع الطلبات'],
  ['NotEligible', 'لا يوجد مقدم طلب مؤهل للحصول على بطاقة صحية'],
  ['Misc_Resend', 'إعادة الإرسال'],
  ['MHDS_ExpiredText', 'منتهية الصلاحية'],
  ['MHDS_RefillNow', 'اطلب إعادة الصرف الآن'],
  ['ADDED', 'تمت الإضافة'],
])('Arabic %s reads «%s»', (key, text) => {
  expect(ar[key]).toBe(text);
});

test('the short day names write «اثنين» without the hamza, as the long ones do', () => {
  expect(ar.Calendar_DayNamesShort.split(',')).toEqual(['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت']);
});

test('the terms say a request does not guarantee its approval: «لا يضمن»', () => {
  expect(ar.TermsnConditionText).toContain('لا يضمن تقديم الطلب الموافقة عليه');
  expect(ar.TermsnConditionText).not.toContain('لا يعني');
});

test('the start refusal names the addresses, not «these gateways»', () => {
  expect(ar.StartupRefusedText.startsWith('ترفض نسخة الإنتاج العناوين التي لا تستخدم https: {{gateways}}')).toBe(true);
  expect(ar.StartupRefusedText).not.toContain('البوابات');
});
