import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { t } from '../core/localization/i18n';
import { ltrRun, ownDirectionRun, readingSideParagraph } from '../core/localization/ltrRun';
import { vh, vw } from '../core/sizing';
import type { Comment } from '../core/sliceTypes';
import { LeadingIcon } from './LeadingIcon';

export interface ReturnForCorrectionBannerProps {
  reqNumber: string;
  /** The request's comments in the order the back end gave them; the last one is the latest. */
  comments: readonly Comment[] | null | undefined;
  /** The badge's words; the catalogue's unless the form keeps its own. */
  badge?: string;
  testID?: string;
}

/**
 * The correction note a returned request carries: its latest comment, when that is the return
 * itself, however little the office wrote in it.
 */
export function correctionNote(comments: readonly Comment[] | null | undefined): string | undefined {
  const latest = Array.isArray(comments) && comments.length > 0 ? comments[comments.length - 1] : undefined;
  if (latest?.action !== 'Rework') return undefined;
  return typeof latest.commentText === 'string' ? latest.commentText : '';
}

/** Above a form reopened for correction: the request number, the badge, and why it came back. */
export function ReturnForCorrectionBanner({ reqNumber, comments, badge, testID = 'return-banner' }: ReturnForCorrectionBannerProps) {
  const note = correctionNote(comments);
  return (
    <View style={styles.banner} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.number} testID={`${testID}-number`}>
          {ltrRun(reqNumber)}
        </Text>
        <View style={styles.badge}>
          <LeadingIcon name="alert-circle-outline" fill={Colors.color_WHITE} size={vw(16)} gap={vw(4)} />
          <Text style={styles.badgeText} testID={`${testID}-badge`}>
            {badge ?? t('ReturnforCorrection')}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      {note !== undefined ? (
        <View style={styles.note} testID={`${testID}-note`}>
          <LeadingIcon name="alert-circle-outline" fill={Colors.lightRed} size={vw(18)} gap={vw(8)} />
          {/* The e-services team writes in either language: the note holds to the reading side. */}
          <Text style={[styles.noteText, readingSideParagraph()]}>{ownDirectionRun(note)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.color_WHITE, paddingHorizontal: vw(15), paddingVertical: vh(10) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.modalTitleColor },
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.lightRed, borderRadius: vw(12), paddingHorizontal: vw(8), paddingVertical: vh(3) },
  badgeText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(11), color: Colors.color_WHITE },
  divider: { height: 1, backgroundColor: Colors.dividerColor, marginVertical: vh(8) },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  noteText: { flex: 1, fontFamily: fonts.Poppins_SemiBold, fontWeight: 'bold', fontSize: vw(13), color: Colors.modalTitleColor },
});
