import { cloneElement, useRef, type ReactElement } from 'react';
import { StatusBar, type LayoutChangeEvent } from 'react-native';
import { Frame } from '@ui-kitten/components/devsupport/components/measure/type';

// The kit places a popover (the selects' option lists) by measuring its anchor through
// findNodeHandle, which react-native-web no longer offers: it throws and the app unmounts. On the
// web the anchor's own layout event names its DOM node, so this measures that node instead, with the
// same contract. metro.config.js puts it in the kit's place for web builds only.

export interface MeasureElementProps {
  children: ReactElement<{ onLayout?: (event: LayoutChangeEvent) => void }>;
  onMeasure: (frame: Frame) => void;
  /** Measure now, not only on the next layout. */
  force?: boolean;
  shouldUseTopInsets?: boolean;
}

type Measurable = { getBoundingClientRect(): { left: number; top: number; width: number; height: number } };

const isMeasurable = (node: unknown): node is Measurable => typeof (node as Measurable | null)?.getBoundingClientRect === 'function';

/** A frame scrolled past the window's width (a pager's later page) is brought back onto it. */
function onWindow(frame: Frame): Frame {
  const width = Frame.window().size.width;
  let x = frame.origin.x;
  while (width > 0 && x >= width) x -= width;
  return new Frame(x, frame.origin.y, frame.size.width, frame.size.height);
}

export function MeasureElement({ children, onMeasure, force = false, shouldUseTopInsets = false }: MeasureElementProps) {
  const node = useRef<Measurable | null>(null);

  const measure = (triesLeft = 10) => {
    setTimeout(() => {
      const target = node.current;
      if (!target) return;
      const { left, top, width, height } = target.getBoundingClientRect();
      // Not laid out yet: the kit asks again too.
      if (!width && !height) {
        if (triesLeft > 0) measure(triesLeft - 1);
        return;
      }
      const y = shouldUseTopInsets ? top + (StatusBar.currentHeight ?? 0) : top;
      onMeasure(onWindow(new Frame(left, y, width, height)));
    }, 0);
  };

  if (force) measure();

  return cloneElement(children, {
    onLayout: (event: LayoutChangeEvent) => {
      const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target;
      if (isMeasurable(target)) node.current = target;
      children.props.onLayout?.(event);
      measure();
    },
  });
}
