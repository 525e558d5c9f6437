/*
 * Shows the introduction slides in a pager, each with its icon, texts, picture, position marks and
 * a button. One state value, the selected index, drives both the pager and the marks; swipes and
 * button presses both write to it. Pressing the button moves one slide on, until the last slide's
 * button leaves for sign-in. The slide list sets the order and the number of steps, so the view
 * holds no slide content of its own.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Button, Icon, ViewPager, type IconProps } from '@ui-kitten/components';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import type { AppDispatch, AppState } from '../../core/store';
import { isRTL } from '../../platform/direction';

export interface WelcomeProps {
  /**
   * Only navigate is needed, and it is called with SignIn, so the surrounding navigator must have
   * a route of that name.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  /**
   * Passed by connect, which hands over dispatch when it gets no dispatch mapping; optional so the
   * plain view can be rendered without a store.
   */
  dispatch?: AppDispatch;
  app?: AppState['app'];
}

interface Slide {
  icon: ImageSourcePropType;
  /**
   * A key for t, not display text. It also serves as the React key of the slide and of its mark,
   * so it must be unique in the list.
   */
  titleKey: string;
  textKey: string;
  picture: ImageSourcePropType;
}

/**
 * Array order is walking order. The position also goes into the test IDs, such as welcome-button-3
 * for the last slide, so reordering or adding entries changes which button leads to sign-in.
 */
export const welcomeSlides: readonly Slide[] = [
  { icon: image.WelcomeImage_01, titleKey: 'Welcome', textKey: 'WelcomeText', picture: image.WelcomeImage },
  { icon: image.WelcomeImage_AddDependent_Icon, titleKey: 'AddDependent', textKey: 'AddDependentText2', picture: image.WelcomeImage_AddDependent_Image },
  { icon: image.WelcomeImage_HC_Icon, titleKey: 'HealthCard', textKey: 'HealthCardText', picture: image.WelcomeImage_HC_Image },
  { icon: image.WelcomeImage_Appointment_Icon, titleKey: 'Appointments', textKey: 'AppointmentsText', picture: image.WelcomeImage_Appointment_Image },
];

// The arrow points the reading way: right in English, left in Arabic.
const arrow = (props?: IconProps) => <Icon {...props} name={isRTL() ? 'arrow-circle-left-outline' : 'arrow-circle-right-outline'} />;

/**
 * The arrow and the texts are worked out while rendering, not when the module loads, so they
 * follow the direction and language in force at that render.
 */
export function WelcomeView({ navigation }: WelcomeProps) {
  // The pager is controlled: a swipe is reported through onSelect and must be stored here, or the
  // marks would fall out of step with the slide on show.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // With four slides this is 3: next(2) selects slide 3, while next(3) fails the comparison and
  // navigates. The index given to next is the pressed button's own slide, so it cannot run past
  // the end of the list.
  const last = welcomeSlides.length - 1;

  // The pager sits before sign-in, so its end leads to sign-in.
  const next = (index: number) => (index < last ? setSelectedIndex(index + 1) : navigation.navigate('SignIn'));

  return (
    // The pager lays its four slides side by side; only the selected one may show.
    <View style={styles.frame}>
      <ViewPager style={styles.pager} selectedIndex={selectedIndex} onSelect={setSelectedIndex}>
        {welcomeSlides.map((slide, index) => (
          <View key={slide.titleKey} style={styles.slide} testID={`welcome-slide-${index}`}>
            <Image source={slide.icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.title}>{t(slide.titleKey)}</Text>
            <Text style={styles.text}>{t(slide.textKey)}</Text>
            <Image source={slide.picture} style={styles.picture} resizeMode="contain" />
            <View style={styles.marks}>
              {welcomeSlides.map((mark, markIndex) => (
                <View key={mark.titleKey} style={markIndex === selectedIndex ? styles.markSelected : styles.mark} />
              ))}
            </View>
            <Button testID={`welcome-button-${index}`} appearance="outline" accessoryRight={arrow} onPress={() => next(index)} style={styles.button}>
              {index < last ? t('NEXT') : t('Continue')}
            </Button>
          </View>
        ))}
      </ViewPager>
    </View>
  );
}

/** The welcome pager, connected to the store. */
export const Welcome = connect((state: AppState) => ({ app: state.app }))(WelcomeView);

/**
 * The marks use fixed sizes while the rest scales with the screen. One mark is 26 wide and three
 * are 10, each with 4 on both sides, so the row is 26 + 30 + 32 = 88 wide whichever slide is
 * selected and does not shift as the pager moves.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: Colors.color_WHITE },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: vw(24), paddingTop: vh(60) },
  icon: { width: vw(56), height: vw(56) },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(20), color: Colors.welcomeTextColor, marginTop: vh(16) },
  text: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.welcomeTextColor, textAlign: 'center', marginTop: vh(8) },
  picture: { width: '100%', height: vh(280), marginTop: vh(20) },
  marks: { flexDirection: 'row', alignItems: 'center', marginVertical: vh(20) },
  mark: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.feedbackNumberColor, marginHorizontal: 4 },
  markSelected: { width: 26, height: 10, borderRadius: 5, backgroundColor: Colors.Splash_BG, marginHorizontal: 4 },
  button: { alignSelf: 'stretch' },
});
