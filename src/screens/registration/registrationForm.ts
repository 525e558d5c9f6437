import type { FieldError } from '../../components/FieldError';

// The form record the health-card wizard keeps and shares with its steps. In the ordinary wizard it
// holds what the steps show and check (the request is built from the slice); in the combined
// application it is the body of both requests.

/** The blank application: every field the back end knows, empty. Step 3 receives it as `payload`. */
export interface RegistrationPayload {
  qId: string;
  email: string;
  fNameEn: string;
  mNameEn: string;
  lNameEn: string;
  fNameAr: string;
  mNameAr: string;
  lNameAr: string;
  nationality: string;
  dob: string;
  gender: string;
  maritalStatus: string;
  education: string;
  occupation: string;
  homeTel: string;
  officeTel: string;
  mobileNo: string;
  nextOfKinName: string;
  nextOfKinLandLine: string;
  sponsorName: string;
  sponsorAddress: string;
  visaType: string;
  bNo: number;
  zNo: number;
  sNo: number;
  uNo: number;
  catchmentHC: string;
  prefHC: string;
  prefSMSLang: string;
  prefComMode: string;
  attachId1: string;
  attachId2: string;
  attachId3: string;
  attachId4: string;
  attachId5: string;
  attachId6: string;
  emergencyContactID: string;
  submittedBy: string;
  submittedAt: string;
  submitterQId: number;
  submitterEmail: string;
  submitterMobile: string;
  ZONE_NO: string;
  BUILDING_NO: string;
  STREET_NO: string;
}

export const ERROR_MARKERS = [
  'qIdError',
  'maritalStatusError',
  'occupationError',
  'emailError',
  'catchmentHCError',
  'attachId1Error',
  'attachId2Error',
  'attachId3Error',
  'homeTelError',
  'officeTelError',
  'emergencyQIDError',
  'emergencyContactNumberError',
] as const;

export type ErrorMarker = (typeof ERROR_MARKERS)[number];

export type RegistrationForm = RegistrationPayload &
  Record<ErrorMarker, FieldError> & {
    emergencyContactName: string;
    emergencyContactNumber: string;
    /** The combined application's marker while one runs, else empty. */
    navigationType: string;
  };

export const NO_ERROR: FieldError = { hasError: false, message: '' };

export const fieldError = (message: string): FieldError => ({ hasError: true, message });

export function blankPayload(): RegistrationPayload {
  return {
    qId: '',
    email: '',
    fNameEn: '',
    mNameEn: '',
    lNameEn: '',
    fNameAr: '',
    mNameAr: '',
    lNameAr: '',
    nationality: '',
    dob: '',
    gender: '',
    maritalStatus: '',
    education: '',
    occupation: '',
    homeTel: '',
    officeTel: '',
    mobileNo: '',
    nextOfKinName: '',
    nextOfKinLandLine: '',
    sponsorName: '',
    sponsorAddress: '',
    visaType: '',
    bNo: 0,
    zNo: 0,
    sNo: 0,
    uNo: 0,
    catchmentHC: '',
    prefHC: '',
    prefSMSLang: '',
    prefComMode: '',
    attachId1: '',
    attachId2: '',
    attachId3: '',
    attachId4: '',
    attachId5: '',
    attachId6: '',
    emergencyContactID: '',
    submittedBy: '',
    submittedAt: '',
    submitterQId: 0,
    submitterEmail: '',
    submitterMobile: '',
    ZONE_NO: '',
    BUILDING_NO: '',
    STREET_NO: '',
  };
}

function noErrors(): Record<ErrorMarker, FieldError> {
  return Object.fromEntries(ERROR_MARKERS.map((marker) => [marker, { ...NO_ERROR }])) as Record<ErrorMarker, FieldError>;
}

/** The form when the wizard opens: blank, with the combined application's dependent when one runs. */
export function initialRegistrationForm(navigationType: string, combinedQid: string | null | undefined, combined: boolean): RegistrationForm {
  return {
    ...blankPayload(),
    ...noErrors(),
    emergencyContactName: '',
    emergencyContactNumber: '',
    navigationType,
    qId: combined && combinedQid ? String(combinedQid) : '',
  };
}

/** The form with every field of the blank application put back; the markers and extras stay. */
export function resetToPayload(data: RegistrationForm, payload: RegistrationPayload): RegistrationForm {
  return { ...data, ...payload };
}

/** The form without its error markers: what the combined application sends. */
export function withoutMarkers(data: RegistrationForm): Omit<RegistrationForm, ErrorMarker> {
  const copy: Record<string, unknown> = { ...data };
  for (const marker of ERROR_MARKERS) delete copy[marker];
  return copy as Omit<RegistrationForm, ErrorMarker>;
}

/** What the wizard hands to each of its steps. */
export interface WizardStepProps {
  navigation: { navigate: (...args: any[]) => void; popTo?: (...args: any[]) => void; goBack?: () => void };
  data: RegistrationForm;
  setData: (next: RegistrationForm | ((current: RegistrationForm) => RegistrationForm)) => void;
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
  nextIndex: number;
  /** Raises how far the step headers open; it never lowers it. */
  setNextIndex: (index: number) => void;
}
