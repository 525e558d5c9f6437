/*
 * Ties the shared address form to the myHealthCenter slice and to the catchment lookup. Typed
 * parts are saved to the slice, and the lookup starts either from the form's fetch action or once
 * the lock has settled. The centre found comes back through the slice as a name and a code, which
 * decide the box and the notice under the form. The lookup also receives the setter that opens the
 * failure modal. A host can replace the lock, the edit handler and the modal state; the defaults
 * let the form work alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/rootReducer';
import { vh, vw } from '../../core/sizing';
import { textStart } from '../../core/localization/textStart';
import { CatchmentFailureModal } from '../../components/CatchmentFailureModal';
import { NationalAddressForm, type AddressPart } from '../../components/NationalAddressForm';
import type { ActionDispatch } from '../../services/actionFrame';
import { addressOnFile, CovidHCCode, hasAddress as addressOnFileIncomplete, transferCatchment, withAddressOnFile } from '../../services/CatchmentLookup';
import { saveCatchmentHealthCenter, savemyHealthCenterBuildingName, savemyHealthCenterStreetName, savemyHealthCenterZoneName, switchMyHealthCenterLoading } from '../../services/TransferActions';

export interface GISLocationDetailsInHealthCenterProps {
  /**
   * Needed just for the support page of the failure modal. Without it, that action does nothing.
   */
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  reqNumber?: string;
  /** The wizard's lock of the address. */
  disableEdit?: boolean;
  /** True when the address on file is incomplete. */
  hasAddress?: () => boolean;
  /**
   * Pass this together with its setter. With one of the two missing, the modal would be shown from
   * one state and closed through another.
   */
  errorAddressOrFetchCatchment?: boolean;
  setErrorAddressOrFetchCatchment?: (open: boolean) => void;
  /** The host's notice of an edit. */
  onChange?: () => void;
}

/**
 * Keyed by AddressPart, so a part added to the form will not compile until it has a saver here.
 */
const SAVERS: Record<AddressPart, (value: string) => ReturnType<typeof savemyHealthCenterBuildingName>> = {
  buildingName: savemyHealthCenterBuildingName,
  streetName: savemyHealthCenterStreetName,
  zoneName: savemyHealthCenterZoneName,
};

/**
 * The change of health centre's address form: the plate, the catchment centre found and the COVID
 * notice. Opened as a route of its own it has no host: it stays locked to the address on file and
 * keeps its failure modal itself.
 */
export function GISLocationDetailsInHealthCenter(props: GISLocationDetailsInHealthCenterProps) {
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const form = useSelector((state: AppState) => state.myHealthCenter);
  const profile = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  // Created even when a host supplies its own state, since hooks must run in the same order on
  // each render; it then stays unused.
  const [ownModal, setOwnModal] = useState(false);
  // Defaults apply to undefined alone, so an explicit false for disableEdit does unlock the form.
  const {
    navigation,
    reqNumber,
    disableEdit = true,
    hasAddress = () => addressOnFileIncomplete(profile),
    errorAddressOrFetchCatchment = ownModal,
    setErrorAddressOrFetchCatchment = setOwnModal,
    onChange = () => {
      // An edit makes the centre found for the previous address out of date, so the name and code
      // are both emptied and the loading state is switched off.
      dispatch(switchMyHealthCenterLoading(false));
      dispatch(saveCatchmentHealthCenter('', ''));
    },
  } = props;
  // An empty request number counts as a new request, which agrees with the truthiness test in
  // ChooseApplicant.
  const isResubmission = typeof reqNumber === 'string' && reqNumber !== '';
  const onFile = addressOnFile(profile);
  const host = { setErrorAddressOrFetchCatchment };
  // Worked out once per render for the placeholders, the box and the notice. While locked, a found
  // centre shows if the address is complete and stays hidden if it is not. Once unlocked, the box
  // shows even with an empty name.
  const incomplete = hasAddress();

  return (
    <View testID="gis-location-details">
      <NationalAddressForm
        locked={disableEdit}
        slice={form}
        onFile={onFile}
        isResubmission={isResubmission}
        usePlaceholders={incomplete}
        savePart={(part, value) => dispatch(SAVERS[part](value))}
        onEdit={onChange}
        fetchCatchment={(address) => void dispatch(transferCatchment.getCoordinate(address, true, host))}
        afterLockSettled={(sliceBefore) => {
          // A returned request keeps the catchment it was sent with.
          if (!isResubmission) void dispatch(transferCatchment.getCoordinate(withAddressOnFile(sliceBefore, profile), false, host));
        }}
        streetReturnKeepsFocus
      >
        {(form.catchmentHC !== '' && !incomplete) || !disableEdit ? (
          <View style={styles.catchment} testID="catchment-box">
            <Text style={styles.catchmentLabel}>{t('MyCatchmentArea')}</Text>
            <Text style={[styles.catchmentName, textStart()]} testID="catchment-name">
              {form.catchmentHC}
            </Text>
          </View>
        ) : null}
        {form.catchmentHCCode === CovidHCCode && !incomplete ? (
          <Text style={styles.covid} testID="covid-notice">
            {t('CovidMsg')}
          </Text>
        ) : null}
      </NationalAddressForm>
      <CatchmentFailureModal
        visible={errorAddressOrFetchCatchment}
        setVisible={setErrorAddressOrFetchCatchment}
        openSupportPage={(page) => navigation?.navigate('SignUp', page)}
      />
    </View>
  );
}

/**
 * The name's minHeight keeps the catchment box from shrinking while the form is unlocked and no
 * centre has been found.
 */
const styles = StyleSheet.create({
  catchment: { borderWidth: 1, borderColor: Colors.secondry, borderRadius: vw(6), paddingVertical: vh(10), paddingHorizontal: vw(12), marginTop: vh(12) },
  catchmentLabel: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.ternanry },
  catchmentName: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.modalTitleColor, minHeight: vh(20) },
  covid: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.redColor, marginTop: vh(10) },
});
