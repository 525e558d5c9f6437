import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { useSelector } from 'react-redux';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { t } from '../core/localization/i18n';
import type { AppState } from '../core/rootReducer';
import { vh, vw } from '../core/sizing';
import { CustomButton } from './CustomButton';
import { ModalFrame } from './ModalFrame';
import type { WebPageParams } from './pageAddresses';
import { supportPortalPage } from './supportPortal';

export interface CatchmentFailureModalProps {
  visible: boolean;
  /** Sets the host's flag: false closes the modal. */
  setVisible: (visible: boolean) => void;
  /** Opens the in-app web page with the support survey. */
  openSupportPage: (page: WebPageParams) => void;
}

/**
 * When an address cannot be linked to a health centre: what happened and a link to the support
 * survey, which carries who is asking and from which device. The context is built at the tap.
 */
export function CatchmentFailureModal({ visible, setVisible, openSupportPage }: CatchmentFailureModalProps) {
  const app = useSelector((state: AppState) => state.app);
  const profile = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  const openSupport = () => {
    setVisible(false);
    openSupportPage(supportPortalPage('surveyResponse', { app, profile }, t('SupportPortal')));
  };
  return (
    <ModalFrame visible={visible} testID="catchment-failure">
      <Icon name="alert-circle-outline" fill={Colors.lightRed} style={styles.icon} />
      <Text style={styles.message}>
        {t('UnableToFetchCatchmentArea')}
        <Text style={styles.link} accessibilityRole="link" testID="catchment-failure-support" onPress={openSupport}>
          {t('KivoraSupportPortal')}
        </Text>
      </Text>
      <View style={styles.button}>
        <CustomButton testID="catchment-failure-close" title={t('CLOSE')} color={Colors.secondry} onPress={() => setVisible(false)} />
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  icon: { width: vw(70), height: vw(70), marginBottom: vh(12) },
  message: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.modalTitleColor, textAlign: 'center', marginBottom: vh(20) },
  link: { color: Colors.color_Blue, textDecorationLine: 'underline' },
  button: { alignSelf: 'stretch' },
});
