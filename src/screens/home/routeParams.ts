// Route parameters of the request screens, and of the request forms they and other screens open.

/** The request forms: "UploadDocsAddDependent", "NewPatientRegistration", "ChooseApplicant", "ChangePhysician". */
export interface RequestFormParams {
  /** An existing request to correct; absent for a new request. */
  reqNumber?: string;
  /** 1: the applicant is the signed-in user; 2: a dependent. */
  type?: 1 | 2;
  /** 1: `reqNumber` is a registration saved and never submitted. */
  statusSaved?: 0 | 1;
  /** The request's status when the card opened the form; no form reads it. */
  status?: string;
  isComingFromProfile?: boolean;
}

export interface ViewCommentParams {
  reqNumber: string;
}

export interface ThankYouParams {
  referenceNo?: string;
  /** 1 after a request returned for correction was resubmitted. */
  rework?: number;
}

/** The dashboard sends 1; it changes nothing. */
export interface RequestListParams {
  isFromHomepage?: number;
}
