/*
 * Shows the e-services as a scrolling column of tiles and sends the user on when one is pressed.
 * One array describes the tiles, and the render maps over it, so adding a service means adding an
 * entry. Three entries go through a shared helper to the dependent chooser, which is told by its
 * params where to continue; the others navigate directly or dispatch a routing action. The screen
 * keeps no state of its own: what it needs from the store arrives as props through connect.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { vh, vw } from '../../core/sizing';
import type { AppDispatch, AppState } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { clearMyHealthCenterData } from '../../services/TransferActions';
import { supportPortalPage } from '../../components/supportPortal';
import { navigateToDependentStack } from '../account/navigateToDependentStack';
import type { ChooseDependentParams } from './applicantCandidates';

/**
 * connect supplies the two store slices and dispatch, while navigation comes from whoever renders
 * the tab. The slices are used for the support page alone.
 */
export interface EservicesProps {
  app: AppState['app'];
  getDependant: AppState['getDependant'];
  dispatch: AppDispatch;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * key does three jobs: it is the React key, the end of the testID and the translation key of the
 * label. Changing it therefore changes the text on the tile.
 */
interface Tile {
  key: string;
  picture: ImageSourcePropType;
  open: () => void;
}

/** The second tab: one tile per e-service, each opening the first screen of that service. */
export function EservicesScreen({ app, getDependant, dispatch, navigation }: EservicesProps) {
  // Titles are looked up at the press, in the language of that moment.
  const choose = (params: Omit<ChooseDependentParams, 'dTitle'>, titleKey: string) => navigation.navigate('ChooseDependent', { ...params, dTitle: t(titleKey) });

  // The order here is the order on the screen. The array is rebuilt at each render, so the open
  // functions see the current props. Adding a dependent names no route here: the dispatched action
  // receives navigation and picks the screen itself.
  const tiles: Tile[] = [
    {
      key: 'apply_health_card',
      picture: image.EserviceNewPatientRegIconHover2,
      // choose adds the title to these params: pressed in English, the chooser receives redirect
      // 'NewPatientRegistration', hasHCNumberCondition true, imgType 1 and dTitle 'Apply for
      // Health Card'.
      open: () => choose({ redirect: 'NewPatientRegistration', hasHCNumberCondition: true, imgType: 1 }, 'apply_health_card'),
    },
    { key: 'add_dependent', picture: image.EserviceDEIconHover2, open: () => void dispatch(navigateToDependentStack(navigation)) },
    { key: 'Book_Appointments', picture: image.EserviceBookAppointmentIconHover2, open: () => navigation.navigate('BookAppointments') },
    {
      key: 'Change_Family_Physician',
      picture: image.EserviceChangeFamilyIconHover2,
      open: () => choose({ redirect: 'EditFamilyPhysician', hasHCNumberCondition: false, imgType: 3 }, 'Change_Family_Physician'),
    },
    {
      key: 'Change_Health_Center',
      picture: image.EserviceChangeHealthCenterIconHover2,
      // The clear has to be dispatched before the chooser opens, so that the new visit does not
      // begin with the old applicant; a stored name goes back to 'Select'.
      open: () => {
        // A half-filled transfer from an earlier visit starts over.
        dispatch(clearMyHealthCenterData());
        choose({ redirect: 'ChooseApplicant', hasHCNumberCondition: false, imgType: 2 }, 'Change_Health_Center');
      },
    },
    {
      key: 'Feedback_Support',
      picture: image.SupportEserviceIcon,
      // The object built by supportPortalPage is passed whole as the route's params, with the
      // page's title and address in it. The profile is the one in the store at the latest render,
      // while the title is translated at the press.
      open: () => navigation.navigate('SignUp', supportPortalPage('shortLink', { app, profile: getDependant.getUserProfileData }, t('Feedback_Support'))),
    },
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="eservices">
      {tiles.map((tile) => (
        <TouchableOpacity key={tile.key} activeOpacity={1} style={styles.tile} onPress={tile.open} accessibilityRole="button" testID={`eservice-${tile.key}`}>
          <View style={styles.pictureColumn}>
            <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
          </View>
          <Text style={styles.label}>{t(tile.key)}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** The e-services tab, connected to the store. */
export const Eservices = connect((state: AppState) => ({ app: state.app, getDependant: state.getDependant }))(EservicesScreen);

export default Eservices;

/**
 * The fixed width of pictureColumn makes the labels start at the same place, and marginStart keeps
 * the gap on the picture's side in both directions. The shadow offset, opacity and radius serve
 * iOS; elevation does the same for Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingHorizontal: vw(16), paddingVertical: vh(16) },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.color_WHITE,
    borderWidth: 1,
    borderColor: Colors.color_AddDependentBorder,
    borderRadius: vw(8),
    paddingVertical: vh(14),
    paddingHorizontal: vw(14),
    marginBottom: vh(12),
    shadowColor: Colors.requestCardShadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 2,
  },
  pictureColumn: { width: vw(56), alignItems: 'center' },
  picture: { width: vw(40), height: vw(40) },
  label: { flex: 1, fontFamily: fonts.Poppins_Medium, fontSize: vw(15), color: Colors.modalTitleColor, marginStart: vw(12) },
});
