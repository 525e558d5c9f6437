import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { image } from '../../core/image';
import type { FamilyPhysician } from '../../core/sliceTypes';
import { physicianPicture } from './physicianCodes';

export interface PhysicianPictureProps {
  physician: FamilyPhysician | null | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A physician's picture, or the placeholder: for a physician without one, and for one whose
 * picture cannot be drawn (the back end's data cut short or not a picture at all).
 */
export function PhysicianPicture({ physician, style, testID }: PhysicianPictureProps) {
  const picture = physicianPicture(physician);
  const address = typeof picture === 'object' && picture !== null && 'uri' in picture ? picture.uri : undefined;
  // The address that failed to draw: another physician's picture gets its own try.
  const [unreadable, setUnreadable] = useState<string | undefined>(undefined);
  const source = address !== undefined && address === unreadable ? image.PlaceholderDoc : picture;
  return <Image source={source} style={style} resizeMode="cover" testID={testID} onError={() => setUnreadable(address)} />;
}
