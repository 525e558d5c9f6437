import { Dimensions, PixelRatio } from 'react-native';

export const DesignWidth = 375;
export const DesignHeight = 812;

// Read once: the app runs in portrait and never re-measures.
const { width: W, height: H } = Dimensions.get('window');
const F = W / DesignWidth;

function snap(length: number): number {
  const R = PixelRatio.get();
  return Math.round(length * R) / R;
}

/** A horizontal length on the 375-wide design, on this window. */
export function vw(length: number): number {
  return snap((W * ((length / DesignWidth) * 100)) / 100);
}

/** A vertical length on the 812-high design, on this window. */
export function vh(length: number): number {
  return snap((H * ((length / DesignHeight) * 100)) / 100);
}

export function normalize(length: number): number {
  return snap(length * F);
}
