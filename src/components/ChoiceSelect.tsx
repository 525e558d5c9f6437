import { cloneElement, useCallback, type ReactElement } from 'react';
import { type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { IndexPath, Select, SelectItem, Text as KitText } from '@ui-kitten/components';
import { textStart } from '../core/localization/textStart';
import { MIN_TOUCH } from './touchReach';

export interface ChoiceSelectProps<T> {
  testID: string;
  disabled?: boolean;
  placeholder: string;
  value?: string;
  items: readonly T[];
  titleOf: (item: T) => string;
  isChosen: (item: T) => boolean;
  onChoose: (item: T) => void;
  /** The id of one option; by default "<testID>-<position>". */
  itemTestID?: (item: T, index: number) => string;
}

/**
 * A text the kit's select draws, held to the start of the reading way: the kit aligns its texts
 * left, which only a phone's right-to-left layout turns round, never the web's.
 */
function startAligned(text: string | undefined) {
  if (text === undefined || text === '') return text;
  return (props?: TextProps) => (
    <KitText {...props} style={[props?.style, textStart()]}>
      {text}
    </KitText>
  );
}

type KitSelect = { renderInputElement: (props: unknown, evaStyle: unknown) => ReactElement<{ style?: StyleProp<ViewStyle> }>; forceUpdate: () => void };

const named = new WeakSet<object>();

/**
 * The kit draws the select's trigger 40 high, below a finger's size. Its instance draws the trigger
 * through `renderInputElement`: the trigger is drawn once more at least a finger high. (It keeps the
 * kit's own touchable: given the button role, react-native-web draws a <button>, whose layout the
 * popover's measure never hears of, and the option list opens at the window's corner.)
 */
function nameTrigger(select: KitSelect | null) {
  if (!select || named.has(select)) return;
  named.add(select);
  const draw = select.renderInputElement;
  select.renderInputElement = (props, evaStyle) => {
    const trigger = draw(props, evaStyle);
    return cloneElement(trigger, { style: [trigger.props.style, { minHeight: MIN_TOUCH }] } as never);
  };
  select.forceUpdate();
}

function firstIndex(choice: IndexPath | IndexPath[]): number {
  return Array.isArray(choice) ? (choice[0]?.row ?? -1) : choice.row;
}

/** The kit's select over records, the chosen one marked, its texts on the reading side. */
export function ChoiceSelect<T>({ testID, disabled = false, placeholder, value, items, titleOf, isChosen, onChoose, itemTestID }: ChoiceSelectProps<T>) {
  const chosen = items.findIndex(isChosen);
  const ref = useCallback((select: unknown) => nameTrigger(select as KitSelect | null), []);
  return (
    <Select
      ref={ref as never}
      testID={testID}
      disabled={disabled}
      placeholder={startAligned(placeholder)}
      value={startAligned(value)}
      selectedIndex={chosen >= 0 ? new IndexPath(chosen) : undefined}
      onSelect={(choice) => {
        const item = items[firstIndex(choice)];
        if (item !== undefined) onChoose(item);
      }}
    >
      {items.map((item, index) => (
        <SelectItem key={index} testID={itemTestID ? itemTestID(item, index) : `${testID}-${index}`} title={startAligned(titleOf(item))} />
      ))}
    </Select>
  );
}
