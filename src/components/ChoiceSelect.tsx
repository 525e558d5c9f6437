import type { TextProps } from 'react-native';
import { IndexPath, Select, SelectItem, Text as KitText } from '@ui-kitten/components';
import { isRTL } from '../platform/direction';

export interface ChoiceSelectProps<T> {
  testID: string;
  disabled?: boolean;
  placeholder: string;
  value?: string;
  items: readonly T[];
  titleOf: (item: T) => string;
  isChosen: (item: T) => boolean;
  onChoose: (item: T) => void;
}

function firstIndex(choice: IndexPath | IndexPath[]): number {
  return Array.isArray(choice) ? (choice[0]?.row ?? -1) : choice.row;
}

/**
 * A text the kit's select draws, held to the start of the reading way: the kit aligns its texts
 * left, which only a phone's right-to-left layout turns round, never the web's.
 */
export function startAligned(text: string | undefined) {
  if (text === undefined || text === '') return text;
  return (props?: TextProps) => (
    <KitText {...props} style={[props?.style, { textAlign: isRTL() ? 'right' : 'left' }]}>
      {text}
    </KitText>
  );
}

/**
 * The kit's select over a list of records, the chosen one marked. The kit reports a row; the
 * record at that row is what `onChoose` receives, so no caller counts rows.
 */
export function ChoiceSelect<T>({ testID, disabled = false, placeholder, value, items, titleOf, isChosen, onChoose }: ChoiceSelectProps<T>) {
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
        <SelectItem key={index} testID={`${testID}-${index}`} title={startAligned(titleOf(item))} />
      ))}
    </Select>
  );
}
