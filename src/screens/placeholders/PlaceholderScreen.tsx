import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { vw } from '../../core/sizing';

export interface PlaceholderScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

/**
 * Stands in for a screen that is not built yet: it names its route and prints the parameters it was
 * opened with. A `title` parameter becomes the header title, as the web-page screens do.
 */
export function PlaceholderScreen({ route, navigation }: PlaceholderScreenProps) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const title = params.title;
  useLayoutEffect(() => {
    if (typeof title === 'string') navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params} testID="route-params">
        {JSON.stringify(params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { padding: vw(20) },
  name: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(16), color: Colors.modalTitleColor },
  params: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.textWithgreyColor, marginTop: vw(8) },
});
