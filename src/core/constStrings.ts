// Fixed English strings, shown untranslated in both languages.
export const constStrings = {
  Hc_number: 'HC Number',
  MY_FAMILY_PHYSICIAN: 'My Family Physician',
  MY_HEALTH_CENTER: 'My Health Center',
  First_Name_Validation_Message: 'First Name is required',
  Last_Name_Validation_Message: 'Last Name is required',
} as const;
