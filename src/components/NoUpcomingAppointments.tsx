import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { image } from '../core/image';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';

export interface NoUpcomingAppointmentsProps {
  /** The list has its answer: say there are none; otherwise say it is on its way. */
  hasFetched: boolean;
  /** The answer was a failure: say so rather than "none". */
  failed?: boolean;
  /** Add the line that explains "none". */
  withInfo?: boolean;
  /** Nothing could be asked: there is no connection. */
  offline?: boolean;
}

/** The dashed box that stands where upcoming appointments would be. */
export function NoUpcomingAppointments({ hasFetched, failed = false, withInfo = false, offline = false }: NoUpcomingAppointmentsProps) {
  return (
    <View style={styles.box} testID="no-upcoming-appointments">
      <Image source={image.bookAppointment} style={styles.picture} resizeMode="contain" />
      {offline ? (
        <Text style={styles.info} testID="upcoming-offline">
          {t('noInternet')}
        </Text>
      ) : !hasFetched ? (
        <>
          <Text style={styles.title}>{t('LoadingUpComingText')}</Text>
          <ActivityIndicator size="large" color={Colors.secondry} testID="upcoming-loading" />
        </>
      ) : failed ? (
        <Text style={styles.info} testID="upcoming-failed">
          {t('DowntimeMessage')}
        </Text>
      ) : (
        <>
          <Text style={styles.title}>{t('NoUpComingAppointmentsText')}</Text>
          {withInfo ? <Text style={styles.info}>{t('NoUpComingAppointmentsTextInfo')}</Text> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.color_AddDependentBorder,
    borderRadius: vw(4),
    paddingVertical: vh(20),
    paddingHorizontal: vw(16),
    alignItems: 'center',
    backgroundColor: Colors.color_WHITE,
  },
  picture: { width: vw(64), height: vw(64), marginBottom: vh(10) },
  title: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor, textAlign: 'center', marginBottom: vh(6) },
  info: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.color_AddDependentBorder, textAlign: 'center' },
});
