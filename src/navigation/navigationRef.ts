import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation container, for the few callers outside a screen (the browser journeys' hooks). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
