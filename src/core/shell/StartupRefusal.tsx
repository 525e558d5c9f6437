import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Colors } from '../Colors';
import { t } from '../localization/i18n';
import { ltrList, ltrRun } from '../localization/ltrRun';
import { GATEWAY_SETTINGS, INSECURE_OPT_IN } from '../SettingsRefusal';
import { vh, vw } from '../sizing';
import { directionRootProps } from '../../platform/direction';
import { useStartupLanguage } from './useStartupLanguage';

export interface StartupRefusalProps {
  /** Each refused gateway as "NAME base-url". */
  gateways: readonly string[];
}

/**
 * What a production bundle shows in place of the app when its settings refuse to start it, so an
 * operator sees why nothing starts and which setting to change. Plain views and system faces: the
 * app's own shell is exactly what did not load.
 */
export function StartupRefusal({ gateways }: StartupRefusalProps) {
  const languageRead = useStartupLanguage();
  // The splash screen would otherwise cover the refusal on a phone: the shell that hides it never loads.
  useEffect(() => {
    if (languageRead) void SplashScreen.hideAsync().catch(() => undefined);
  }, [languageRead]);
  if (!languageRead) return null;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...directionRootProps()}>
      <View accessibilityRole="alert" testID="startup-refusal">
        <Text style={styles.title}>{t('StartupRefusedTitle')}</Text>
        <Text style={styles.text}>
          {t('StartupRefusedText', { gateways: ltrList(gateways.join(', ')), settings: ltrList(GATEWAY_SETTINGS.join(', ')), optIn: ltrRun(`${INSECURE_OPT_IN}=1`) })}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.color_WHITE },
  content: { padding: vw(24), paddingTop: vh(60) },
  title: { fontSize: vw(20), fontWeight: '600', color: Colors.modalTitleColor, marginBottom: vh(12) },
  text: { fontSize: vw(14), lineHeight: vw(21), color: Colors.textWithgreyColor },
});
