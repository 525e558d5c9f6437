import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullableListProps, PullToRefreshProps } from './PullToRefresh';
import { PULL_THRESHOLD, PullTracker } from './pullGesture';

export type { PullableListProps, PullToRefreshProps };

// The list keeps its own scrolling; the gesture is read around it.
const NO_PROPS: PullableListProps = {};

// react-native-web's refresh control has no gesture: a drag down at the list's top, by mouse or by
// touch, runs the refresh here and shows the same spinner the phones show.
export function PullToRefresh({ refreshing, onRefresh, color, indicatorHeight, testID, children }: PullToRefreshProps) {
  const frame = useRef<View>(null);
  const tracker = useRef(new PullTracker());
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof window === 'undefined') return undefined;
    // At the top when nothing between the pressed element and the frame is scrolled down.
    const atTop = (target: EventTarget | null) => {
      for (let element = target as HTMLElement | null; element && element !== node.parentElement; element = element.parentElement) {
        if (element.scrollTop > 0) return false;
      }
      return true;
    };
    const begin = (y: number, target: EventTarget | null) => {
      tracker.current.start(y, atTop(target));
      setPulled(0);
    };
    const follow = (y: number) => {
      const distance = tracker.current.move(y);
      setPulled(Math.min(distance, PULL_THRESHOLD));
      return distance;
    };
    const finish = () => {
      setPulled(0);
      if (tracker.current.end()) refreshRef.current();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY, event.target);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    const onPointerMove = (event: PointerEvent) => {
      follow(event.clientY);
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      finish();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY, event.target);
      else tracker.current.cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      // While pulling, the page itself must not scroll or bounce.
      if (follow(event.touches[0]?.clientY ?? 0) > 0 && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => finish();
    const onTouchCancel = () => {
      tracker.current.cancel();
      setPulled(0);
    };

    // A drag that starts on selected text would become the browser's drag-and-drop of that text,
    // and the pointer's moves would stop reaching us.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const strip = refreshing ? indicatorHeight : Math.round((pulled / PULL_THRESHOLD) * indicatorHeight);

  return (
    <View ref={frame} style={styles.frame}>
      {strip > 0 ? (
        <View style={[styles.strip, { height: strip }]} testID={testID} aria-busy={refreshing}>
          <ActivityIndicator color={color} animating={refreshing} style={{ opacity: refreshing ? 1 : pulled / PULL_THRESHOLD }} />
        </View>
      ) : null}
      {children(NO_PROPS)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
