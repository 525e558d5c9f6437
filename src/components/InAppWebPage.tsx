import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Colors } from '../core/Colors';
import type { WebPageParams } from './pageAddresses';
import { WebPageView } from '../platform/WebPageView';

export interface InAppWebPageProps {
  route: RouteProp<ParamListBase>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>;
}

interface InAppWebPageBodyProps extends InAppWebPageProps {
  /** Loaded when the parameters name no page. */
  defaultPage: () => string;
}

/**
 * The body of the in-app web page screens: one outside page under the stack header, titled from the
 * route's parameters, with a spinner while a page loads. The header's back control leaves the
 * screen whatever page the view has reached.
 */
export function InAppWebPage({ route, navigation, defaultPage }: InAppWebPageBodyProps) {
  const params = (route.params ?? {}) as WebPageParams;
  const [loading, setLoading] = useState(false);

  useLayoutEffect(() => {
    if (typeof params.title === 'string') navigation.setOptions({ title: params.title });
  }, [navigation, params.title]);

  const source = typeof params.url === 'string' && params.url !== '' ? params.url : defaultPage();
  return (
    <View style={styles.screen}>
      <WebPageView testID="web-page" source={source} style={styles.page} onLoadStart={() => setLoading(true)} onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator testID="web-page-loading" size="large" color={Colors.webPageSpinner} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.SignUpBG },
  page: { flex: 1, backgroundColor: Colors.SignUpBG },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
