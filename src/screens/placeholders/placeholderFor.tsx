import { useLayoutEffect, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { image } from '../../core/image';
import { vh, vw } from '../../core/sizing';
import { t } from '../../core/localization/i18n';
import { mirrorExempt } from '../../platform/mirrorExempt';

export interface PlaceholderScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

/**
 * Stands in for a screen that is not built yet: the route's title in the app's language, a line
 * saying the screen comes later, and (in small type, for the journeys) the parameters it was
 * opened with. A `title` parameter wins over the catalogue title and becomes the header title, as
 * the web-page screens do.
 */
export function placeholderFor(titleKey: string): ComponentType<PlaceholderScreenProps> {
  return function PlaceholderScreen({ route, navigation }: PlaceholderScreenProps) {
    const params = (route.params ?? {}) as Record<string, unknown>;
    const given = typeof params.title === 'string' ? params.title : undefined;
    useLayoutEffect(() => {
      if (given !== undefined) navigation.setOptions({ title: given });
    }, [navigation, given]);
    const shown = Object.keys(params).length > 0;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={`placeholder-${route.name}`}>
        <Image source={image.Under_Development} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} testID="placeholder-title">
          {given ?? t(titleKey)}
        </Text>
        <Text style={styles.later}>{t('ScreenComesLater')}</Text>
        {/* The parameters are data, the same in both directions. */}
        <Text style={styles.params} testID="route-params" {...mirrorExempt}>
          {shown ? JSON.stringify(params) : ''}
        </Text>
      </ScrollView>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: vw(24) },
  picture: { width: vw(96), height: vw(96), marginBottom: vh(16) },
  title: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(18), color: Colors.modalTitleColor, textAlign: 'center' },
  later: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.textWithgreyColor, textAlign: 'center', marginTop: vh(6) },
  params: { fontFamily: fonts.Poppins_Regular, fontSize: vw(10), color: Colors.ternanry, textAlign: 'center', marginTop: vh(24) },
});
