import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Button, Icon, type IconProps } from '@ui-kitten/components';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { image } from '../core/image';
import { localizedField } from '../core/personName';
import type { ServerRecord } from '../core/sliceTypes';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { LeadingIcon } from './LeadingIcon';
import { linkReach, MIN_TOUCH, touchReach } from './touchReach';

// The pieces a health card is drawn from, on the dashboard and on the profile card alike.

/** One row of the full card: its picture, then what the row says. */
export function CardLine({ picture, testID, children }: { picture: ImageSourcePropType; testID?: string; children: ReactNode }) {
  return (
    <View style={[styles.row, styles.line]} testID={testID}>
      <Image source={picture} style={styles.lineIcon} resizeMode="contain" />
      {children}
    </View>
  );
}

/** The text of a full card's row. */
export function CardLineText({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.lineText} testID={testID}>
      {children}
    </Text>
  );
}

/** The orange pill of a missing physician or centre; only its icon leads on. */
export function MissingAssignment({ label, onPress, testID }: { label: string; onPress?: () => void; testID?: string }) {
  return (
    <View style={[styles.row, styles.pill]}>
      <TouchableOpacity onPress={() => onPress?.()} accessibilityRole="button" accessibilityLabel={label} style={styles.alertReach} testID={testID}>
        <LeadingIcon name="alert-circle-outline" fill={Colors.color_Orange} size={vw(16)} gap={vw(4)} />
      </TouchableOpacity>
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

export interface AssignmentLineProps {
  picture: ImageSourcePropType;
  /** Who or what is assigned, in the reading language; empty when nobody is. */
  assigned: string | false;
  /** What the orange pill says when nobody is assigned. */
  missingLabel: string;
  /** The pill's icon and the edit button lead here. */
  onEdit?: () => void;
  editButton?: boolean;
  /** What a screen reader says for the edit button. */
  editLabel?: string;
  testID?: string;
}

const editIcon = (props?: IconProps) => <Icon {...props} name="edit-outline" fill={Colors.loginLangBox} />;

/** The physician or the centre row of a full card: the name, or the pill saying there is none. */
export function AssignmentLine({ picture, assigned, missingLabel, onEdit, editButton = false, editLabel, testID }: AssignmentLineProps) {
  return (
    <CardLine picture={picture} testID={testID}>
      <View style={styles.grow}>
        {assigned ? <CardLineText>{assigned}</CardLineText> : <MissingAssignment label={missingLabel} onPress={onEdit} testID={testID ? `${testID}-alert` : undefined} />}
      </View>
      {editButton ? (
        <Button
          appearance="ghost"
          size="small"
          accessibilityRole="button"
          accessibilityLabel={editLabel}
          accessoryLeft={editIcon}
          style={styles.editReach}
          onPress={() => onEdit?.()}
          testID={testID ? `${testID}-edit` : undefined}
        />
      ) : null}
    </CardLine>
  );
}

export interface AssignmentLinesProps {
  person: ServerRecord & { physicianId?: unknown; assignedHealthCenter?: unknown };
  onEditPhysician?: () => void;
  onEditCentre?: () => void;
  editPhysician?: boolean;
  editCentre?: boolean;
  /** Prefix of the rows' ids: "<id>-physician", "<id>-centre", each with "-alert" and "-edit". */
  testID: string;
}

/** The physician row and the centre row of a full card, in the reading language. */
export function AssignmentLines({ person, onEditPhysician, onEditCentre, editPhysician, editCentre, testID }: AssignmentLinesProps) {
  const rows = [
    { row: 'physician', picture: image.PhysicianIcon, held: person.physicianId, name: 'physicianFullName', missing: 'NoFPAssigned', onEdit: onEditPhysician, edit: editPhysician, editKey: 'Change_Family_Physician' },
    { row: 'centre', picture: image.Change_MyHealthIcon, held: person.assignedHealthCenter, name: 'assignedHealthCenter', missing: 'NoHCAssigned', onEdit: onEditCentre, edit: editCentre, editKey: 'Change_Health_Center' },
  ];
  return (
    <>
      {rows.map(({ row, picture, held, name, missing, onEdit, edit, editKey }) => (
        <AssignmentLine
          key={row}
          picture={picture}
          assigned={Boolean(held) && localizedField(person, name)}
          missingLabel={t(missing)}
          onEdit={onEdit}
          editButton={edit}
          editLabel={t(editKey)}
          testID={`${testID}-${row}`}
        />
      ))}
    </>
  );
}

/**
 * An approved application waiting to be collected: the green card, the status texts of what the
 * lookups found run together after the lead text, and the link to the request's comments.
 */
export function ReadyToCollect({
  found,
  onViewDetails,
  testID,
  textTestID,
  linkTestID,
}: {
  found: readonly string[];
  onViewDetails: () => void;
  testID?: string;
  textTestID?: string;
  linkTestID?: string;
}) {
  return (
    <View style={styles.centred} testID={testID}>
      <Image source={image.HealthCardGreenIcon} style={styles.greenCard} resizeMode="contain" />
      <Text style={styles.readyText} testID={textTestID}>
        {[t('HCReadyCollect'), ...found.map((status) => t(status))].join('')}
      </Text>
      <TouchableOpacity style={[styles.row, linkReach]} onPress={onViewDetails} accessibilityRole="link" testID={linkTestID}>
        <Image source={image.AllReqViewIconBlue} style={styles.viewIcon} resizeMode="contain" />
        <Text style={styles.link}>{t('ViewDetails')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export const cardFrames = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.color_AddDependentBorderAlpha, borderStartWidth: vw(6), borderStartColor: Colors.loginGreenColor },
  inProcess: { borderWidth: 1, borderColor: Colors.inProgressCardBorder },
  none: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.color_AddDependentBorder },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { paddingVertical: vh(5) },
  // The kit's ghost button draws nothing but its icon: a finger's height, its extra taken back by the margin.
  editReach: { minHeight: MIN_TOUCH, marginVertical: -(MIN_TOUCH - 34) / 2 },
  alertReach: touchReach(vw(20), vw(16)),
  lineIcon: { width: vw(22), height: vw(22), marginEnd: vw(10) },
  lineText: { flexShrink: 1, fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.modalTitleColor },
  pill: { borderWidth: 1, borderColor: Colors.color_Orange, borderRadius: vw(50), paddingVertical: vh(2), paddingHorizontal: vw(8) },
  pillText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.color_Orange },
  grow: { flex: 1, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  greenCard: { width: vw(56), height: vw(40), marginVertical: vh(8) },
  readyText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginGreenColor, textAlign: 'center', marginBottom: vh(8) },
  viewIcon: { width: vw(18), height: vw(18), marginEnd: vw(6) },
  link: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox },
});
