/*
 * Loads the transfer reasons into the myHealthCenter slice, lets the user pick one and goes back
 * to the wizard. The choice travels through the slice, not through navigation: pressing a row
 * stores the code and both texts, and SUBMIT hands back only the request number. The slice's
 * isLoading flag drives the progress view and is raised and lowered by this screen around the
 * request.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/rootReducer';
import { vh, vw } from '../../core/sizing';
import { showAlert } from '../../platform/alert';
import { isRTL } from '../../platform/direction';
import { CustomButton } from '../../components/CustomButton';
import { ProgressView } from '../../components/ProgressView';
import type { ActionDispatch } from '../../services/actionFrame';
import { getTransferReasonsList, saveSelectedTransferReason, savetransferReasonList, switchMY_HC_Loader, type TransferReason } from '../../services/TransferActions';
import { ReasonList } from './ReasonList';

export interface ReasonTransferHealthCenterProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'popTo'>;
  route: RouteProp<ParamListBase> & { params?: { reqNumber?: string } };
}

/** Why the applicant changes centre: the back end's reasons, the choice stored at once, SUBMIT back to the wizard. */
export function ReasonTransferHealthCenter({ navigation, route }: ReasonTransferHealthCenterProps) {
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const { transferReasonList, transferReason, isLoading } = useSelector((state: AppState) => state.myHealthCenter);
  // Holds only a press made on this visit. ReasonList ticks a row that matches either this or the
  // stored code, so a reason from an earlier visit shows its tick while this is still null.
  const [chosen, setChosen] = useState<TransferReason | null>(null);
  const reqNumber = route.params?.reqNumber;

  useEffect(() => {
    // Raised before the request starts, since either callback lowers it again; success and failure
    // both have to do so, or the progress view would stay up.
    dispatch(switchMY_HC_Loader(true));
    void dispatch(
      getTransferReasonsList(
        (list: TransferReason[]) => {
          // A reply that is not an array is stored as an empty list. Storing it before lowering
          // the loader means the rows are in place when the progress view goes.
          dispatch(savetransferReasonList(Array.isArray(list) ? list : []));
          dispatch(switchMY_HC_Loader(false));
        },
        () => dispatch(switchMY_HC_Loader(false)),
      ),
    );
  }, [dispatch]);

  const choose = (reason: TransferReason) => {
    setChosen(reason);
    // Missing fields become empty text, so the slice holds strings only. A reason without a code
    // is stored as '', which submit treats as no reason chosen.
    dispatch(saveSelectedTransferReason(String(reason.reasonCode ?? ''), String(reason.reasonEn ?? ''), String(reason.reasonAr ?? '')));
  };

  const submit = () => {
    // Checks the slice rather than the local choice: with 'R01' stored earlier and nothing pressed
    // on this visit, SUBMIT still goes through.
    if (transferReason === '') {
      showAlert(t('ORVA'), t('Select_Reason_for_Transfer'));
      return;
    }
    // Back to the open wizard, which keeps its state and the type it was opened with.
    navigation.popTo('ChooseApplicant', { reqNumber }, { merge: true });
  };

  return (
    <View style={styles.screen} testID="reason-transfer">
      <Text style={styles.heading}>{t('ReasonToChangeHC')}</Text>
      <View style={styles.list}>
        <ReasonList reasons={Array.isArray(transferReasonList) ? transferReasonList : []} chosen={chosen} storedCode={transferReason} rtl={isRTL()} onChoose={choose} />
      </View>
      <CustomButton testID="reason-submit" title={t('SUBMIT')} color={Colors.secondry} onPress={submit} />
      <ProgressView isProgress={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor, paddingHorizontal: vw(15), paddingVertical: vh(16) },
  heading: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor, marginBottom: vh(12) },
  list: { flex: 1, marginBottom: vh(12) },
});
