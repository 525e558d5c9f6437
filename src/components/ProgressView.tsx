import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../core/Colors';
import { vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { fonts } from '../core/fonts';

export interface ProgressViewProps {
  isProgress?: boolean;
  title?: string;
}

/**
 * The blocking overlay over a screen's content. The default title is looked up on each draw, so it
 * follows the interface language set after start-up.
 */
export function ProgressView({ isProgress = false, title }: ProgressViewProps) {
  if (!isProgress) return <View testID="progress-hidden" />;
  return (
    <SafeAreaView style={styles.cover} testID="progress-view">
      <View style={styles.box}>
        <Text style={styles.title}>{title ?? t('PlzWait')}</Text>
        <ActivityIndicator size="large" color={Colors.secondry} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: Colors.color_Loading,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: Colors.color_WHITE,
    borderWidth: 1,
    borderColor: Colors.color_WHITE,
    borderRadius: vw(10),
    paddingVertical: vw(20),
    paddingHorizontal: vw(30),
    alignItems: 'center',
  },
  // Weight 500 is the Medium face; a bare weight draws in the system face.
  title: { fontSize: 20, fontFamily: fonts.Poppins_Medium, marginBottom: vw(12), color: Colors.color_Black },
});
