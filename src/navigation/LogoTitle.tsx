import { Image, StyleSheet } from 'react-native';
import { image } from '../core/image';

/** The header title of "Root": the app's logo. */
export function LogoTitle() {
  return <Image testID="logo-title" source={image.LanguageLogo} style={styles.logo} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  logo: { width: 102, height: 30 },
});
