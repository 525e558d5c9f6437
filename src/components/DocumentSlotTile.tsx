import { Colors } from '../core/Colors';
import { vw } from '../core/sizing';
import type { SlotFile } from '../core/sliceTypes';
import { t } from '../core/localization/i18n';
import { slotTileLook } from './documentSlotSheet';
import { UploadDocument } from './UploadDocument';

/** One slot of a request form: its number, label, caption while empty and icon. */
export interface DocumentSlotLine {
  slot: number;
  labelKey: string;
  insideKey: string;
  icon: 'credit-card-outline' | 'file-outline';
}

export interface DocumentSlotTileProps {
  line: DocumentSlotLine;
  file: SlotFile | null | undefined;
  required: boolean;
  /** The tile was pressed: the form asks for the permission and opens the source sheet. */
  onPress: (slot: number) => void;
  /** Whether the held file shows as a document rather than a picture (by default: a PDF name). */
  showsAsDocument?: (name: string) => boolean;
  testID: string;
}

/** A document slot's tile as the request forms draw it, with what the slot holds. */
export function DocumentSlotTile({ line, file, required, onPress, showsAsDocument, testID }: DocumentSlotTileProps) {
  const look = slotTileLook(file, showsAsDocument);
  return (
    <UploadDocument
      testID={testID}
      label={t(line.labelKey)}
      important={required ? 'true' : 'false'}
      onPress={() => onPress(line.slot)}
      iconName={line.icon}
      iconWidth={vw(32)}
      iconHeight={vw(32)}
      iconColor={Colors.secondry}
      labelInside={t(line.insideKey)}
      isImage={look.isImage}
      file={look.file}
      source={look.source}
      imageStyle={look.imageStyle}
    />
  );
}
