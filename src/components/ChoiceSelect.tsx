import { type TextProps } from 'react-native';
import { IndexPath, Select, SelectItem, Text as KitText } from '@ui-kitten/components';
import { textStart } from '../core/localization/textStart';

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

function firstIndex(choice: IndexPath | IndexPath[]): number {
  return Array.isArray(choice) ? (choice[0]?.row ?? -1) : choice.row;
}

/** The kit's select over records, the chosen one marked, its texts on the reading side. */
export function ChoiceSelect<T>({ testID, disabled = false, placeholder, value, items, titleOf, isChosen, onChoose, itemTestID }: ChoiceSelectProps<T>) {
  const chosen = items.findIndex(isChosen);
  return (
    <Select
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
