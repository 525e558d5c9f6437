/*
 * Draws the first step of a health-centre transfer and decides when the user may go on to the
 * documents. The entries live in the store's `myHealthCenter` slice, which this component, the
 * address section and the reason screen share; the edit lock and the tab index belong to the
 * wizard and come in as props. Editing the address discards the catchment centre found for it, and
 * OK refuses to go on until there is one again. OK runs its checks in order, stops at the first
 * that fails, and moves on only after the user confirms the address.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '@ui-kitten/components';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { isCitizenApplicant, isTalirianOnlyHC } from '../../core/catchmentConfig';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import type { HealthCenter } from '../../core/HealthCenter';
import { t } from '../../core/localization/i18n';
import { personFullName } from '../../core/personName';
import type { AppState } from '../../core/rootReducer';
import { vh, vw } from '../../core/sizing';
import { showAlert } from '../../platform/alert';
import { isRTL } from '../../platform/direction';
import { ChoiceSelect } from '../../components/ChoiceSelect';
import { CustomButton } from '../../components/CustomButton';
import { InfoAlertBox } from '../../components/InfoAlertBox';
import { UnableToFetchAddressNotice } from '../../components/UnableToFetchAddressNotice';
import type { ActionDispatch } from '../../services/actionFrame';
import { hasAddress as addressOnFileIncomplete, isValidAddress, transferCatchment } from '../../services/CatchmentLookup';
import { saveCatchmentHealthCenter, savepreferredHealthCenter, switchMyHealthCenterLoading } from '../../services/TransferActions';
import { GISLocationDetailsInHealthCenter } from './GISLocationDetailsInHealthCenter';
import { HealthCenterList } from './HealthCenterList';
import { touchReach } from '../../components/touchReach';

/**
 * What the wizard lends to this tab. `disableEdit` is the address lock: true means the address
 * stands as it is, false that the user is typing one. It also decides whether OK checks the
 * address and which question the confirmation asks. `reqNumber` is passed on to the address
 * section and the reason screen.
 */
export interface ApplicantDetailsProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'popTo'>;
  reqNumber?: string;
  nextIndex: number;
  setNextIndex: (index: number) => void;
  disableEdit: boolean;
  setDisableEdit: (locked: boolean) => void;
  /** Asks the wizard for the documents tab. */
  tabChange: (index: number) => void;
}

/**
 * The first tab of a change of health centre: whom it is for, the national address and its
 * catchment centre, a citizen's preferred centre, the reason, and OK, which checks them all.
 */
export function ApplicantDetails({ navigation, reqNumber, setNextIndex, disableEdit, setDisableEdit, tabChange }: ApplicantDetailsProps) {
  const dispatch = useDispatch() as unknown as ActionDispatch;
  // Two people can be involved. `applicant` is whom the transfer is for and decides the name shown
  // and the citizen block; `profile` is the signed-in user's, and the address checks below go by
  // that one.
  const applicant = useSelector((state: AppState) => state.addDependant.currentProfileData);
  const profile = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  const form = useSelector((state: AppState) => state.myHealthCenter);
  // Held here but neither read nor set by this component's own logic; the address section gets
  // both the value and the setter.
  const [errorAddressOrFetchCatchment, setErrorAddressOrFetchCatchment] = useState(false);
  // The picker sheet rides along for applicants who are not citizens; nothing here opens it.
  const [centrePickerShown, setCentrePickerShown] = useState(false);
  // A ref and not state, because it changes at once. A second tap can arrive before the next
  // render, and it would still see an old state value and start the checks again.
  const confirming = useRef(false);
  const rtl = isRTL();
  const citizen = isCitizenApplicant(applicant);
  // Mind the direction: true means that the address on file is incomplete, the opposite of what
  // the name suggests. The unavailable notice below relies on that, and the address section
  // receives the same function.
  const hasAddress = () => addressOnFileIncomplete(profile);
  const toRoot = () => navigation.popTo('Root');

  // Any edit asks for a new lookup: the catchment found for the address before no longer holds.
  const onChange = () => {
    // The pending lookup is dropped first, so that a late answer for the old address does not fill
    // in the centre that is emptied here. The empty centre then makes OK stop with the request to
    // fetch the catchment area.
    transferCatchment.forgetPendingLookup();
    dispatch(switchMyHealthCenterLoading(false));
    dispatch(saveCatchmentHealthCenter('', ''));
  };

  // Takes a translation key, not a finished text, and hides the global `alert` within this
  // component.
  const alert = (key: string) => showAlert(t('ORVA'), t(key));

  // The checks behind OK: address, catchment centre, reason, then the confirmation. `form` is the
  // state as drawn when OK was pressed, so an entry changed while the address check is running is
  // not seen by the later checks of this press.
  const ConfirmAddress = async () => {
    // The address check waits for a service, which leaves time for more taps. They are dropped
    // here, so one round of checks shows at most one message.
    if (confirming.current) return;
    confirming.current = true;
    try {
      // A locked address was not typed here, so it skips the map service; only an unlocked one is
      // checked.
      if (!disableEdit) {
        const check = await isValidAddress({ buildingName: form.buildingName, streetName: form.streetName, zoneName: form.zoneName }, profile);
        // No answer from the map service: nothing to tell, OK can be pressed again.
        if (check === 'failed') return;
        if (check === 'invalid') return alert('AddressisInvalid');
      }
      if (form.catchmentHC === '') return alert('FetchCatchmentArea');
      if (form.transferReason === '') return alert('ReasonToChangeHC');
      // The box is shown and not waited for: the guard is released while it is still open, and the
      // step to the next tab happens in the handler of Confirm. Cancel has no handler, so it
      // leaves the form as it was. The wording depends on the lock, since a typed address and the
      // one on file are confirmed with different questions.
      showAlert(t('Confirmation'), t(disableEdit ? 'CurrentAddress' : 'CurrentManualAddress'), [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('Confirm'),
          // Both calls must name the same tab; index 1 is the documents tab, this one being 0.
          onPress: () => {
            setNextIndex(1);
            tabChange(1);
          },
        },
      ]);
    } finally {
      // Runs on the early returns and on a thrown error too. Without it one failed check would
      // leave OK dead until the tab is mounted again.
      confirming.current = false;
    }
  };

  const reasonText = rtl ? form.reasonAr : form.reasonEn || t('Select_Reason_for_Transfer');
  // Built once because the citizen block and the resident block both end with it. The view for an
  // unavailable address leaves it out, so there is no OK to press there.
  const actions = (
    <>
      <InfoAlertBox type={t('IncorrectAddress')} testID="incorrect-address-notice" />
      <TouchableOpacity testID="reason-button" accessibilityRole="button" style={styles.reason} onPress={() => navigation.navigate('ReasonTransfer', { reqNumber })}>
        <View style={styles.reasonTexts}>
          <Text style={styles.reasonLabel}>
            {t('Reason_for_Transfer')}
            <Text style={styles.star}> * </Text>
          </Text>
          <Text style={styles.reasonValue} testID="reason-value">
            {reasonText}
          </Text>
        </View>
        <Icon name={rtl ? 'chevron-left-outline' : 'chevron-right-outline'} fill={Colors.secondry} style={styles.chevron} />
      </TouchableOpacity>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton testID="applicant-cancel" title={t('Cancel')} color={Colors.ternanry} onPress={toRoot} />
        </View>
        <View style={styles.button}>
          <CustomButton testID="applicant-ok" title={t('ok')} color={Colors.secondry} onPress={() => void ConfirmAddress()} />
        </View>
      </View>
    </>
  );

  // One of three bodies appears under the address section. An incomplete address that is still
  // locked gives only the notice and Close; tapping the pencil unlocks it and brings the form
  // back, so the user can type an address. Otherwise a citizen gets the choice of a preferred
  // centre, and anyone else gets the notice about citizens-only centres when the catchment centre
  // is one.
  return (
    <View style={styles.tab} testID="applicant-details">
      <View style={styles.header}>
        <Text style={styles.name} testID="applicant-name">
          {personFullName(applicant, rtl)}
        </Text>
        <TouchableOpacity testID="address-pencil" accessibilityRole="button" accessibilityLabel={t('A11y_EditAddress')} style={styles.pencilReach} onPress={() => setDisableEdit(!disableEdit)}>
          <Icon name={disableEdit ? 'edit-outline' : 'edit'} fill={Colors.secondry} style={styles.pencil} />
        </TouchableOpacity>
      </View>
      <GISLocationDetailsInHealthCenter
        navigation={navigation}
        reqNumber={reqNumber}
        disableEdit={disableEdit}
        hasAddress={hasAddress}
        errorAddressOrFetchCatchment={errorAddressOrFetchCatchment}
        setErrorAddressOrFetchCatchment={setErrorAddressOrFetchCatchment}
        onChange={onChange}
      />
      {hasAddress() && disableEdit ? (
        <View testID="address-unavailable">
          <UnableToFetchAddressNotice />
          <CustomButton testID="applicant-close" title={t('ArchievedRequest_btnClose')} color={Colors.secondry} onPress={toRoot} />
        </View>
      ) : citizen ? (
        <View testID="citizen-block">
          <Text style={styles.or}>{t('OR')}</Text>
          <Text style={styles.label}>{t('Preferred_Health_Center')}</Text>
          <ChoiceSelect<HealthCenter>
            testID="preferred-centre"
            placeholder={t('Select')}
            value={form.preferredHealthCenter || undefined}
            items={Array.isArray(form.healthCenterList) ? form.healthCenterList : []}
            titleOf={(centre) => centre.hCntNameEn}
            isChosen={(centre) => centre.hCntCode === form.preferredHealthCenterCode}
            onChoose={(centre) => dispatch(savepreferredHealthCenter(centre.hCntCode, centre.hCntNameEn))}
          />
          {actions}
        </View>
      ) : (
        <View testID="resident-block">
          {isTalirianOnlyHC(form.catchmentHCCode) ? <InfoAlertBox type={t('TALIRIANONLYHC')} testID="citizens-only-notice" /> : null}
          {actions}
          <Modal visible={centrePickerShown} animationType="slide" onRequestClose={() => setCentrePickerShown(false)}>
            <HealthCenterList onPressCancel={() => setCentrePickerShown(false)} />
          </Modal>
        </View>
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. `pencilReach` is worked out from the icon's own size, so the 24
 * there and in `pencil` must change together. The two buttons take 48% each, which leaves 4% of
 * the row as the gap between them. The minimum height of `reasonValue` keeps the row from
 * collapsing when the text is empty.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: vw(15), paddingTop: vh(12) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: vh(10) },
  name: { flex: 1, fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor },
  pencil: { width: vw(24), height: vw(24) },
  pencilReach: touchReach(vw(24)),
  or: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.modalTitleColor, textAlign: 'center', marginVertical: vh(10) },
  label: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.modalTitleColor, marginBottom: vh(6) },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.ternanry,
    borderRadius: vw(6),
    backgroundColor: Colors.color_WHITE,
    paddingVertical: vh(10),
    paddingHorizontal: vw(12),
    marginVertical: vh(8),
  },
  reasonTexts: { flex: 1 },
  reasonLabel: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.modalTitleColor },
  star: { color: Colors.redColor },
  reasonValue: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.ternanry, minHeight: vh(18) },
  chevron: { width: vw(22), height: vw(22) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vh(12) },
  button: { width: '48%' },
});
