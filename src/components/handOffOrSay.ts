import { t } from '../core/localization/i18n';
import { showAlert } from '../platform/alert';

/** Tells the user where to go by hand when the phone cannot open a link. */
export function handOffOrSay(opened: Promise<boolean>, address: string): void {
  void opened.then((ok) => {
    if (!ok) showAlert(t('infoText'), address);
  });
}
