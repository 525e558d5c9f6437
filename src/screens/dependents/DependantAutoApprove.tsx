/*
 * Lists the persons the registry returns for the user's QID and lets each be linked to the
 * account, or another be added by hand. The stored profile supplies the QID and sets off the first
 * load; load fills the list, the count and the overlay flag that the render reads. Add on a card
 * asks for consent, links the person, then shows the toast, reads the list again and refreshes the
 * stored profile. A new dependents value in that profile runs the load effect once more, and a
 * card turns to "Added" when the reply has linked set to true. A pull runs the same load without
 * the overlay.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon } from '@ui-kitten/components';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { after } from '../../core/clock';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { t } from '../../core/localization/i18n';
import { ltrRun, readingSideParagraph } from '../../core/localization/ltrRun';
import { nameParts } from '../../core/personName';
import { isOnline } from '../../core/reachability';
import { vh, vw } from '../../core/sizing';
import type { AppState } from '../../core/store';
import { showNoInternet } from '../../services/connectionNotices';
import { isRTL } from '../../platform/direction';
import { PullToRefresh } from '../../platform/PullToRefresh';
import type { ActionDispatch } from '../../services/actionFrame';
import { getMOIDependant, refreshDependent, type MoiDependent } from '../../services/EnrollmentActions';
import { ProgressView } from '../../components/ProgressView';
import { askLinkConsent, linkSponsoredPerson } from './linkSponsoredPerson';
import { useMounted } from '../../components/useMounted';
import { usePullRefresh } from '../home/usePullRefresh';
import { MIN_TOUCH, touchReach } from '../../components/touchReach';

/** How long "Dependent account added successfully." stays after a link. */
export const ADDED_TOAST_MS = 5000;

export interface DependantAutoApproveProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * The persons the national registry lists under the user's sponsorship: each one not yet on the
 * account is added at once, after consent; anyone else is added by QID.
 */
export function DependantAutoApprove({ navigation }: DependantAutoApproveProps) {
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const profile = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  // Without a profile or a QID this is '' and not the text "undefined".
  const userQid = String(profile?.qId ?? '');
  // Used only to set off the effect below. The cards drawn come from the registry's reply, not
  // from this value.
  const dependents = profile?.dependents;
  const [list, setList] = useState<MoiDependent[]>([]);
  const [count, setCount] = useState(0);
  const [overlay, setOverlay] = useState(false);
  const [toast, setToast] = useState(false);
  const mounted = useMounted();

  // True comes from the effect, which covers the screen with the overlay; false comes from a pull
  // and from a link just made, which leave the cards in view. A changed userQid makes a new load,
  // and that runs the effect again.
  const load = useCallback(
    async (withOverlay: boolean) => {
      // Raised before the connection is checked, so the wait for that check is covered too. Each
      // way out below has to lower it again.
      if (withOverlay) setOverlay(true);
      // Offline the list would answer nothing at all, and the overlay would stay up.
      if (!(await isOnline())) {
        // The list and the count keep their earlier values here, so a pull made offline does not
        // empty the screen.
        setOverlay(false);
        showNoInternet();
        return;
      }
      // The action answers through its two callbacks: the first takes the reply, the second only
      // lowers the overlay and leaves the earlier list standing.
      await dispatch(
        getMOIDependant(
          userQid,
          (reply: unknown) => {
            // A reply that is not an array counts as no persons: null gives an empty list and a
            // header that says 0. The count is set from this same array, so header and cards
            // agree.
            const persons = Array.isArray(reply) ? (reply as MoiDependent[]) : [];
            setList(persons);
            setCount(persons.length);
            setOverlay(false);
          },
          () => setOverlay(false),
        ),
      );
    },
    [dispatch, userQid],
  );

  // Again whenever a new profile brings the dependents: a link shows as "Added" once the registry says so.
  useEffect(() => {
    // Runs on mount, then whenever load or dependents is a new reference. Dependents are compared
    // by identity, so a new array with the same entries also reads the registry again.
    void load(true);
  }, [load, dependents]);

  // The callback is memoised on load, so the hook gets a new one only when the QID or dispatch
  // changes. The pull draws its own indicator, hence no overlay.
  const { refreshing, refresh } = usePullRefresh(useCallback(() => void load(false), [load]));

  const add = (person: MoiDependent) =>
    askLinkConsent(person, async () => {
      // Any outcome other than 'linked' stops here, with no toast and no new read.
      if ((await linkSponsoredPerson(dispatch, userQid, person.qId)) !== 'linked') return;
      setToast(true);
      // This read and the profile refresh after it are both started without waiting, so the
      // toast's time runs from the link and not from their replies.
      void load(false);
      void dispatch(refreshDependent(userQid));
      after(ADDED_TOAST_MS, () => {
        // The timer is not cancelled when the screen goes away, so it looks at mounted first;
        // leaving within the 5,000 ms then sets no state.
        if (mounted.current) setToast(false);
      });
    });

  // The toast and the overlay come after the scrolling area and outside it, so they lie over the
  // cards and do not scroll with them. Each card's key joins the QID and the index, so two entries
  // with the same QID, or with none, still have different keys.
  return (
    <View style={styles.screen} testID="dependant-auto-approve">
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} color={Colors.secondry} indicatorHeight={vh(48)} testID="dependant-auto-approve-refresh">
        {(pull) => (
          <ScrollView {...pull} contentContainerStyle={styles.content} testID="dependant-auto-approve-scroll">
            <Text style={styles.header} testID="dependant-auto-approve-count">
              {`${t('YOU_HAVE')} ${ltrRun(String(count))} ${t('DEPENDENT_UNDER_YOUR_SPONSORSHIP')}`}
            </Text>
            {list.map((person, index) => (
              <SponsoredPersonCard key={`${String(person.qId)}-${index}`} person={person} onAdd={() => add(person)} />
            ))}
            <Text style={styles.or}>{t('OR')}</Text>
            <TouchableOpacity
              style={styles.manual}
              accessibilityRole="button"
              onPress={() => navigation.navigate('AddDependentDetails')}
              testID="dependant-auto-approve-manual"
            >
              <Image source={image.AllReqAddDependentGray} style={styles.manualPicture} resizeMode="contain" />
              <Text style={styles.manualText}>{t('ADD_DEPENDANT_MANUALLY')}</Text>
              <Icon name={isRTL() ? 'chevron-left-outline' : 'chevron-right-outline'} fill={Colors.ternanry} style={styles.chevron} />
            </TouchableOpacity>
          </ScrollView>
        )}
      </PullToRefresh>
      {toast ? (
        <View style={styles.toast} testID="dependant-auto-approve-toast">
          <Text style={styles.toastText}>{t('DEPENDENT_ADDED_SUCCESSFULLY')}</Text>
        </View>
      ) : null}
      <ProgressView isProgress={overlay} />
    </View>
  );
}

interface SponsoredPersonCardProps {
  person: MoiDependent;
  /**
   * Takes no argument: the list binds the person when it draws the card.
   */
  onAdd: () => void;
}

/** One sponsored person: the name with the QID under it, and "Added" or the Add button. */
function SponsoredPersonCard({ person, onAdd }: SponsoredPersonCardProps) {
  const qId = String(person.qId ?? '');
  // Only a linked of exactly true shows "Added"; false, null or a missing value offers the Add
  // button.
  return (
    <View style={styles.card} testID={`sponsored-${qId}`}>
      <View style={styles.who}>
        <Text style={styles.name}>{nameParts(person, isRTL())}</Text>
        <Text style={[styles.qid, readingSideParagraph()]}>{ltrRun(qId)}</Text>
      </View>
      {person.linked === true ? (
        <View style={styles.added} testID={`sponsored-${qId}-added`}>
          <Image source={image.AddDependentAutoApproveCheckmark} style={styles.tick} resizeMode="contain" />
          <Text style={styles.addedText}>{t('ADDED')}</Text>
        </View>
      ) : (
        // The pill is drawn 28 high; its touchable reaches a finger's 44 around it and draws nothing.
        <TouchableOpacity style={styles.addReach} accessibilityRole="button" onPress={onAdd} testID={`sponsored-${qId}-add`}>
          <View style={styles.add}>
            <Text style={styles.addText}>{t('ADD')}</Text>
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
}

// A person's card and the manual way share one white panel.
const panel = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: Colors.color_WHITE,
  borderRadius: vw(8),
  borderWidth: 1,
  borderColor: Colors.color_AddDependentBorder,
  paddingHorizontal: vw(14),
} as const;

/**
 * The second argument of touchReach in addReach is the pill's drawn height: vh(4) of padding above
 * and below, a border of 1 on both edges, and 18 left for the text. With vh(4) at 4 that is 18 + 8
 * + 2 = 28. Change the padding or border of add, and this sum must change with it. Margins and the
 * toast's edges use start and end, so they swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { flexGrow: 1, paddingHorizontal: vw(15), paddingTop: vh(16), paddingBottom: vh(80) },
  header: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor, marginBottom: vh(12) },
  card: { ...panel, paddingVertical: vh(12), marginBottom: vh(10) },
  who: { flex: 1, marginEnd: vw(10) },
  name: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor },
  qid: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.textWithgreyColor, marginTop: vh(2) },
  added: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.lightGreen, borderRadius: vw(14), paddingVertical: vh(4), paddingHorizontal: vw(10) },
  tick: { width: vw(14), height: vw(14), marginEnd: vw(6) },
  addedText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12), color: Colors.color_WHITE },
  addReach: touchReach(MIN_TOUCH, 18 + 2 * vh(4) + 2),
  add: { borderWidth: 1, borderColor: Colors.secondry, borderRadius: vw(14), paddingVertical: vh(4), paddingHorizontal: vw(18) },
  addText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12), color: Colors.secondry },
  or: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.textWithgreyColor, textAlign: 'center', marginVertical: vh(14) },
  manual: { ...panel, paddingVertical: vh(14) },
  manualPicture: { width: vw(32), height: vw(32), marginEnd: vw(12) },
  manualText: { flex: 1, fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.modalTitleColor },
  chevron: { width: vw(22), height: vw(22) },
  toast: {
    position: 'absolute',
    start: vw(24),
    end: vw(24),
    bottom: vh(40),
    backgroundColor: Colors.color_Black,
    borderRadius: vw(8),
    paddingVertical: vh(12),
    paddingHorizontal: vw(16),
    opacity: 0.85,
  },
  toastText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.color_WHITE, textAlign: 'center' },
});
