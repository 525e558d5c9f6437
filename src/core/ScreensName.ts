/**
 * Holds screen names and the three registration step tabs. The step number is also written into
 * both label texts, so reordering the steps means changing `index`, `label` and `labelAr`
 * together.
 */
export const ScreensName = {
  Stack: {
    EservicesStack: ' EservicesStack',
  },
  Screens: {
    Eservices: 'Eservices',
    ParentDetails: 'ParentDetails',
    DependentDetails: 'DependentDetails',
    UploadDocuments: 'UploadDocuments',
    Dashboard: 'Dashboard',
    HealthCenter: 'HealthCenter',
  },
  NewPatientRegistractionTabs: {
    ApplicantDetails: { index: 1, label: '1. Applicant Details', labelAr: '1. تفاصيل مقدم الطلب' },
    Address: { index: 2, label: '2. Address', labelAr: '2. العنوان' },
    UploadDocuments: { index: 3, label: '3. Upload Docs', labelAr: '3. تحميل المستندات' },
  },
} as const;
