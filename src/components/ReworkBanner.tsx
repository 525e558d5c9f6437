/*
 * Draws the head of a request that came back for correction: its number, a badge, a divider and,
 * when there is one, the note that explains the return. A pure function picks the note out of the
 * comment list, and the component draws the note box only when that function yields a string.
 * Nothing is fetched or kept in state here, so a changed comment list shows up with the next
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { t } from '../core/localization/i18n';
import { ltrRun } from '../core/localization/ltrRun';
import { textStart } from '../core/localization/textStart';
import { vh, vw } from '../core/sizing';
import type { Comment } from '../core/sliceTypes';
import { LeadingIcon } from './LeadingIcon';

export interface ReworkBannerProps {
  reqNumber: string;
  /** The request's comments in the order the back end lists them; the last one is the latest. */
  comments: readonly Comment[] | null | undefined;
}

/** What the e-services team wrote when it returned the request: the latest comment, if it is the return. */
export function reworkNote(comments: readonly Comment[] | null | undefined): string | undefined {
  // Array.isArray rules out null, undefined and any other value that is not a list, and the length
  // test keeps an empty list from being read at index -1. With three comments the index is 2:
  // position alone decides, whatever else the entries hold.
  const latest = Array.isArray(comments) && comments.length > 0 ? comments[comments.length - 1] : undefined;
  // Earlier comments are not searched: with the actions 'Rework' then 'Submit' the result is
  // undefined, although a return stands in the list. The comparison is exact and case-sensitive.
  return latest?.action === 'Rework' && typeof latest.commentText === 'string' ? latest.commentText : undefined;
}

/** The head of a request form reopened for correction: its number, the badge, and why it came back. */
export function ReworkBanner({ reqNumber, comments }: ReworkBannerProps) {
  const note = reworkNote(comments);
  return (
    <View style={styles.box} testID="rework-banner">
      <View style={styles.head}>
        <Text style={styles.number} testID="rework-number">
          {ltrRun(reqNumber)}
        </Text>
        <View style={styles.badge}>
          <LeadingIcon name="alert-circle-outline" fill={Colors.cancelButton} size={vw(14)} gap={vw(4)} />
          <Text style={styles.badgeText}>{t('ReturnforCorrection')}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      {note !== undefined ? (
        <View style={styles.note} testID="rework-note">
          <LeadingIcon name="alert-circle-outline" fill={Colors.Yellowish} size={vw(16)} gap={vw(6)} />
          <Text style={[styles.noteText, textStart()]}>{note}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexShrink on both the badge and its text lets a long translation give way to the number beside
 * it instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.color_WHITE,
    borderRadius: vw(8),
    paddingHorizontal: vw(12),
    paddingVertical: vh(10),
    marginBottom: vh(12),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: vw(8) },
  number: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.mainTextColor },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.cancelButton,
    borderRadius: vw(12),
    paddingHorizontal: vw(6),
    paddingVertical: vh(2),
    flexShrink: 1,
  },
  badgeText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(10), color: Colors.cancelButton, flexShrink: 1 },
  divider: { height: 1, backgroundColor: Colors.color_divider, marginVertical: vh(8) },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.modalViewProgress,
    borderRadius: vw(6),
    padding: vw(8),
  },
  noteText: { flex: 1, fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.mainTextColor },
});
