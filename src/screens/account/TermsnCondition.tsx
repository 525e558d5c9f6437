/*
 * Shows the terms of use as one scrolling page, with the title, the text and a row of two buttons,
 * and mounts a notice modal that stays hidden. The wording is looked up with t during render. The
 * plain component takes its navigation as a prop, and the connected export wraps it with the app
 * slice of the store.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import type { AppState } from '../../core/store';
import { CustomSmallModal } from '../../components/CustomSmallModal';

export interface TermsnConditionProps {
  /**
   * Narrowed to the one call the screen makes, so a caller needs to supply only popTo. The
   * notice's close handler uses it to return to the route named Root, which the surrounding stack
   * has to know.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'popTo'>;
  /**
   * Filled in by connect, and optional so that the plain screen can be rendered with navigation
   * alone.
   */
  app?: AppState['app'];
}

/** The terms of use. Its two answers record nothing: agreeing is not stored anywhere. */
export function TermsnConditionScreen({ navigation }: TermsnConditionProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="terms">
      <Text style={styles.title}>{t('Using_the_portal')}</Text>
      <Text style={styles.terms}>{t('TermsnConditionText')}</Text>
      <View style={styles.buttons}>
        <TouchableOpacity testID="terms-disagree" accessibilityRole="button" style={styles.button} onPress={() => undefined}>
          <Text style={styles.buttonText}>{t('DISAGREE')}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="terms-agree" accessibilityRole="button" style={styles.button} onPress={() => undefined}>
          <Text style={styles.buttonText}>{t('I_AGREE')}</Text>
        </TouchableOpacity>
      </View>
      {/* The set-up-done notice; nothing shows it yet. */}
      <CustomSmallModal
        visible={false}
        type="accountsetup"
        title={t('Account_setup_done')}
        msg1={t('Your_account_complete')}
        close={() => navigation.popTo('Root')}
      />
    </ScrollView>
  );
}

/**
 * The mapping builds a new object on each run, but react-redux compares its fields shallowly, so a
 * store change re-renders the screen only when the app slice itself is replaced.
 */
export const TermsnCondition = connect((state: AppState) => ({ app: state.app }))(TermsnConditionScreen);

export default TermsnCondition;

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading. In the button row, flex 1 on both buttons gives
 * them equal widths whatever the length of their translated labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.color_WHITE },
  content: { paddingHorizontal: vw(20), paddingVertical: vh(20) },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(18), color: Colors.welcomeTextColor, marginBottom: vh(12) },
  terms: { fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.textWithgreyColor, lineHeight: vh(22) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vh(24) },
  button: { flex: 1, backgroundColor: Colors.Splash_BG, borderRadius: vw(4), paddingVertical: vh(14), alignItems: 'center', marginHorizontal: vw(6) },
  buttonText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.color_WHITE },
});
