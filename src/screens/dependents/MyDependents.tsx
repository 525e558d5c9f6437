/*
 * Shows the user's dependents from the stored profile as cards, with a header link and a last card
 * for adding another. Every new profile passes through dependentsList into local state, and the
 * render walks that list. A pull does not touch the list itself: it refreshes the profile in the
 * store, and the effect rebuilds the list from there. Both ways to add share one handler, while
 * applying for a dependent first stores that person as the current applicant and then opens the
 * registration.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { vh, vw } from '../../core/sizing';
import type { AppDispatch, AppState } from '../../core/store';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { addCurrentProfileData, navigationSwitchLoaderForMyDependentsScreen, refreshDependent } from '../../services/EnrollmentActions';
import { AddDependentCard, ProfileCard } from '../../components';
import { checkHCcardExpiry } from '../../components/checkHCcardExpiry';
import { LeadingIcon } from '../../components/LeadingIcon';
import type { ProfileCardPerson } from '../../components/ProfileCard';
import { ProgressView } from '../../components/ProgressView';
import { navigateToDependentStack } from '../account/navigateToDependentStack';
import { usePullRefresh } from '../home/usePullRefresh';
import { sectionLinkReach } from '../../components/touchReach';

/** An entry of the list: the user (never shown), a dependent, or the add-dependent card at the end. */
export type DependentsListEntry = ProfileCardPerson & { hasPlaceholder?: boolean };

/** The user marked as the parent, the dependents in profile order, then the add-dependent card. */
export function dependentsList(profile: { dependents?: unknown } & ProfileCardPerson): DependentsListEntry[] {
  // Anything but an array, a missing value included, counts as no dependents.
  const dependents = Array.isArray(profile.dependents) ? (profile.dependents as ProfileCardPerson[]) : [];
  // isParent comes after the spread, so it wins over a value in the profile. With two dependents
  // the list has four entries: the user, the two, and the add card.
  return [{ ...profile, isParent: true }, ...dependents, { hasPlaceholder: true }];
}

export interface MyDependentsProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/** The dependents on the user's account, one card each, and the ways to add another. */
export function MyDependents({ navigation }: MyDependentsProps) {
  const dispatch = useDispatch() as AppDispatch;
  const profile = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  const isLoadingForNavigation = useSelector((state: AppState) => state.addDependant.isLoadingForNavigation);
  const isLoadingForMyDependentsScreen = useSelector((state: AppState) => state.addDependant.isLoadingForMyDependentsScreen);
  const userQid = String(profile?.qId ?? '');
  // Empty until the effect has run, so the first render draws the header alone, without even the
  // add card.
  const [list, setList] = useState<DependentsListEntry[]>([]);

  // Every new profile (a pull, a link or a removal elsewhere) rebuilds the list.
  useEffect(() => {
    // The loader goes up and down within one run of the effect. The effect depends on the profile
    // and not on the loader flags, so these two dispatches do not set it off again.
    dispatch(navigationSwitchLoaderForMyDependentsScreen(true));
    // A missing profile becomes {}, which still gives a user entry without a QID and the add card.
    setList(dependentsList(profile ?? {}));
    dispatch(navigationSwitchLoaderForMyDependentsScreen(false));
  }, [dispatch, profile]);

  // Nothing comes back to this callback; the result reaches the screen as a new profile through
  // the selector above.
  const { refreshing, refresh } = usePullRefresh(useCallback(() => void dispatch(refreshDependent(userQid)), [dispatch, userQid]));
  // The action is given navigation and picks the destination itself, so the header link and the
  // card cannot differ.
  const addDependent = () => void dispatch(navigateToDependentStack(navigation));

  // Navigation waits for the dispatch to resolve, so the registration opens with this dependent
  // already stored as the applicant. Opening it earlier could show the previous one.
  const apply = (dependent: ProfileCardPerson) =>
    void dispatch(addCurrentProfileData(dependent)).then(() => navigation.navigate('NewPatientRegistration', { type: 2 }));

  return (
    <View style={styles.screen} testID="my-dependents">
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} color={Colors.secondry} indicatorHeight={vh(48)}>
        {(pull) => (
          <ScrollView {...pull} contentContainerStyle={styles.content} testID="my-dependents-scroll">
            <View style={styles.heading}>
              <Text style={styles.title}>{t('MyDependents')}</Text>
              <TouchableOpacity style={styles.addRow} accessibilityRole="button" onPress={addDependent} testID="my-dependents-add">
                <LeadingIcon name="plus-outline" fill={Colors.loginLangBox} size={vw(18)} gap={vw(4)} />
                <Text style={styles.add}>{t('PlusAddDependent')}</Text>
              </TouchableOpacity>
            </View>
            {list.map((entry, index) => {
              // Has to come before the QID check: this entry has no QID, so with an empty userQid
              // the check would match '' to '' and hide the add card.
              if (entry.hasPlaceholder) return <AddDependentCard key="add-dependent" click={addDependent} navigation={navigation} />;
              // Both sides are compared as text, so a QID held as a number still equals the same
              // one held as a string. This drops the user's own entry, which stands first in the
              // list.
              if (String(entry.qId ?? '') === userQid) return null;
              // The key falls back to the index when an entry has no QID. The qid prop is the
              // user's own, while the dependent's is inside data.
              return (
                <View key={String(entry.qId ?? index)} style={styles.card}>
                  <ProfileCard
                    testID={`dependent-${String(entry.qId)}`}
                    data={entry}
                    type
                    editButtonFP={false}
                    editButtonHC={false}
                    qid={userQid}
                    navigation={navigation}
                    dispatch={dispatch}
                    onApply={() => apply(entry)}
                    onPress={(expiryDate) => checkHCcardExpiry(expiryDate)}
                  />
                </View>
              );
            })}
          </ScrollView>
        )}
      </PullToRefresh>
      <ProgressView isProgress={isLoadingForNavigation} title={t('PlzWait')} />
      <ProgressView isProgress={isLoadingForMyDependentsScreen} title={t('PlzWait')} />
    </View>
  );
}

/**
 * content has no side padding, so the heading and each dependent's card bring their own vw(15).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { flexGrow: 1, paddingBottom: vh(24) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: vw(15), paddingTop: vh(16), paddingBottom: vh(8) },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor },
  addRow: { flexDirection: 'row', alignItems: 'center', ...sectionLinkReach },
  add: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox },
  card: { paddingHorizontal: vw(15) },
});
