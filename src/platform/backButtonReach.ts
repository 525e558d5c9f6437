import type { ViewStyle } from 'react-native';

/** Phones: the stack's back button already answers a finger-sized touch (48 by 48 on Android, a slop on iOS). */
export const backButtonReach: ViewStyle | undefined = undefined;
