/*
 * Joins the separate constant tables and the window's size into one object, offered both by name
 * and as the default export.
 */
import { Dimensions } from 'react-native';
import { Types } from './Types';
import { constStrings } from './constStrings';
import { Colors } from './Colors';
import { fonts } from './fonts';
import { image } from './image';
import { AppConstant } from './AppConstant';
import { Endpoints } from './Endpoints';
import { ScreensName } from './ScreensName';

/**
 * Measured once at load; a later rotation or resize does not change them.
 */
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

export const Constants = {
  Types,
  constStrings,
  Colors,
  fonts,
  image,
  AppConstant,
  Endpoints,
  ScreensName,
  windowWidth,
  windowHeight,
} as const;

export default Constants;
