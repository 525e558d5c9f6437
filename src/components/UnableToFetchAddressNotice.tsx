/*
 * Shows a fixed notice in an InfoAlertBox, made of three translated pieces so that the middle one
 * can stand out in bold.
 */
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { t } from '../core/localization/i18n';
import { vw } from '../core/sizing';
import { InfoAlertBox } from './InfoAlertBox';

/** The notice of an incomplete national address on file: where to update it, or edit it here. */
export function UnableToFetchAddressNotice({ testID = 'address-unable-to-fetch' }: { testID?: string }) {
  // The bold piece is nested in the outer Text, so it runs inline and inherits size and colour.
  // JSX puts no space between the pieces; the translations must carry it.
  return (
    <InfoAlertBox
      testID={testID}
      type={
        <Text style={styles.notice}>
          {t('UnableToFetchAddress')}
          <Text style={styles.bold}>{t('UnableToFetchAddress2')}</Text>
          {t('UnableToFetchAddress3')}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  notice: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.modalTitleColor },
  bold: { fontFamily: fonts.Poppins_SemiBold, fontWeight: 'bold' },
});
