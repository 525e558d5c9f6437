/*
 * Closes a request wizard by showing its reference numbers, blocking the hardware back button and
 * offering one way home. The number of a single request comes from the route params, those of the
 * combined flow from the store. On mount the screen copies the stored references and ends the
 * combined mode; the button then clears the references before it navigates. Unmounting gives the
 * back button free again.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { t } from '../../core/localization/i18n';
import { ltrRun } from '../../core/localization/ltrRun';
import { vh, vw } from '../../core/sizing';
import type { AppState } from '../../core/store';
import { blockHardwareBack } from '../../platform/hardwareBack';
import { balancedWrap } from '../../platform/textWrap';
import type { ActionDispatch } from '../../services/actionFrame';
import { resetCombinedNavigationType, resetCombinedRefrence } from '../../services/CombinedFlowActions';
import { ThankyouButton } from '../../components/ButtonSet';
import type { ThankYouParams } from './routeParams';

export interface ThankYouProps {
  route: RouteProp<{ ThankYou: ThankYouParams | undefined }, 'ThankYou'>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'popTo'>;
}

/** The last screen of every request wizard: the reference number(s) and the way home. */
export function ThankYou({ route, navigation }: ThankYouProps) {
  // The screen may be opened without params, and both values are then undefined.
  const { referenceNo, rework } = route.params ?? {};
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const combined = useSelector((state: AppState) => state.combinedHealthDependent);
  // The initialiser runs once, so these texts stay as they were on mount. The live store values
  // below just decide whether a line shows: clearing them hides it, but a reference stored later
  // can't change the text.
  const [copied] = useState(() => ({ addDependent: combined.refrenceNumberAddDependent, healthCard: combined.refrenceNumberHealthCard }));

  useEffect(() => {
    // Back would re-enter the wizard that just ended; only "Go to Home" leaves.
    const release = blockHardwareBack();
    // Ends the mode only; the references stay until the button is pressed.
    resetCombinedNavigationType()(dispatch);
    // Returned as the cleanup, so the block lasts no longer than the screen.
    return release;
  }, [dispatch]);

  // Missing and empty values drop out. A single request gives ['DE-1003', undefined] and shows
  // DE-1003; the combined flow gives [undefined, 'DE-1004'] and shows DE-1004. Each number is
  // wrapped on its own by `ltrRun`.
  const references = [referenceNo, combined.refrenceNumberAddDependent ? copied.addDependent : undefined]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map((part) => ltrRun(part))
    .join('');

  // The title needs `rework` to be the number 1; 0 or undefined gives the ordinary success text.
  // The health card line needs both the live value and the copy.
  return (
    <View style={styles.screen} testID="thank-you">
      <Image source={image.Right_Click_Icon} style={styles.tick} resizeMode="contain" />
      <Text style={[styles.title, balancedWrap]} testID="thank-you-title">
        {t(rework === 1 ? 'ReworkSuccessfull' : 'Request_Successfull')}
      </Text>
      <Text style={styles.reference} testID="thank-you-reference">
        {t('CustomModal_ReferenceText')}
        {references}
      </Text>
      {combined.refrenceNumberHealthCard && copied.healthCard ? (
        <Text style={styles.reference} testID="thank-you-health-card">
          {ltrRun(copied.healthCard)}
        </Text>
      ) : null}
      <Text style={styles.note}>{t('DependentThankyou')}</Text>
      <ThankyouButton
        title={t('Go_to_Dashboard')}
        onPress={() => {
          // The references live in the store and outlast this screen, so without this step the
          // next thank-you page would copy and show them again.
          resetCombinedRefrence()(dispatch);
          // Back to the dashboard below, never a second one on top of the wizard that just ended.
          navigation.popTo('Root');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor, alignItems: 'center', justifyContent: 'center', paddingHorizontal: vw(24) },
  tick: { width: vw(90), height: vw(90), marginBottom: vh(24) },
  // One line on a phone in both languages, so the two stay centred alike.
  title: { alignSelf: 'stretch', fontFamily: fonts.Poppins_SemiBold, fontSize: vw(17), color: Colors.ThankyouScreencolor, textAlign: 'center', marginBottom: vh(16) },
  reference: { fontFamily: fonts.Poppins_Medium, fontSize: vw(15), color: Colors.color_Black, textAlign: 'center', marginBottom: vh(6) },
  note: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), textAlign: 'center', marginTop: vh(10), marginBottom: vh(30) },
});
