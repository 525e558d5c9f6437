/*
 * Draws a message and a button purely from its props, holding no state: both texts appear as
 * given, so the caller translates them, and a press goes to onRetry.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vw } from '../core/sizing';
import { CustomButton } from './CustomButton';

export interface RetryNoticeProps {
  message: string;
  retryTitle: string;
  /**
   * Nothing here hides the notice or blocks repeated presses during a retry; the caller decides
   * when to stop rendering it.
   */
  onRetry: () => void;
}

/** A whole-screen notice that something could not be fetched, with one button to try again. */
export function RetryNotice({ message, retryTitle, onRetry }: RetryNoticeProps) {
  return (
    <View style={styles.screen} testID="retry-notice">
      <Text style={styles.message}>{message}</Text>
      <CustomButton testID="retry-notice-button" title={retryTitle} color={Colors.secondry} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: vw(24), backgroundColor: Colors.color_WHITE },
  message: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), textAlign: 'center', color: Colors.color_Black, marginBottom: vw(20) },
});
