/*
 * Gathers regular expressions, fixed strings and web addresses under one read-only type. The
 * addresses are put together once, when the module loads, from the origins in `settings`, so
 * changing an origin afterwards does not reach them.
 */
import { settings } from './settings';

export const AppConstant = {
  FIRST_NAME_REGX: /^([a-zA-z\s]{2,30})$/,
  PHONE_NUMBER_REGX: /^[0-9]{7}|[0-9]{13}$/,
  EMAIL_REGX: /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/,
  ZIP_CODE_REGX: /^[0-9\b]+$/,
  ORVA: 'ORVA',
  ok: 'Ok',
  cancel: 'Cancel',
  Add_dependent: 'Add_dependent',
  Add_Health_Card: 'Add_Health_Card',
  Combined_Dependent_Heath_Card: 'Combined_Dependent_Heath_Card',
  Taliria: 'Taliria',
  Renew: 'Renew',
  GovoraUrl: `${settings.govoraOrigin}/en/e-services/renew-health-card`,
  UpdateNasMobile: `${settings.nasOrigin}/self-service/portal/phone/phone-change`,
  UpdateStagingNasMobile: `${settings.nasStagingOrigin}/self-service/portal/phone/phone-change`,
} as const;
