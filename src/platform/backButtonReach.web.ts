import type { ViewStyle } from 'react-native';

// On the web the stack's back button is 30 by 30 inside margins of 11 and 3, and the web knows no
// touch slop: padding of 7 reaches 44 by 44, and the margins give it back, so the arrow stays put.
const REACH = (44 - 30) / 2;

export const backButtonReach: ViewStyle | undefined = {
  paddingHorizontal: REACH,
  paddingVertical: REACH,
  marginHorizontal: 11 - REACH,
  marginVertical: 3 - REACH,
};
