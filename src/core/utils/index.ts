import { Api_Services } from '../Api_Services';
import { getBaseUrl } from '../environment';
import { i18n } from '../localization/i18n';
import { E164_PHONE_REGEX, EMAIL_REGEX } from './patterns';

export { encryptCredentials } from './encryptCredentials';
export { E164_PHONE_REGEX, EMAIL_REGEX } from './patterns';
export { capitalizeFirstLetter, parentDetailValidation, showAlertValidation } from './validation';

/** The utilities barrel: screens reach the localization and the e-mail pattern through it. */
const Utils = {
  getConfig: getBaseUrl,
  Api_Services,
  EMAIL_REGEX,
  E164_PHONE_REGEX,
  i18n,
};

export default Utils;
