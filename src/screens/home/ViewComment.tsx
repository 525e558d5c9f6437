/*
 * Shows the comments of the request named in the route and reloads them whenever that number
 * changes. An effect empties the comment list in the store and dispatches the fetch; the reply
 * either refills the list or sets a local failure. Rendering reads the list back from the store,
 * reversed, so the fetched data reaches the cards only through `commentData`. A ref holds the
 * number now on show, and both reply callbacks check it before touching the store or the state.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RouteProp } from '@react-navigation/native';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { ltrRun } from '../../core/localization/ltrRun';
import { formatRequestDate } from '../../core/requestDate';
import { vh, vw } from '../../core/sizing';
import type { Comment } from '../../core/sliceTypes';
import type { AppState } from '../../core/store';
import type { ActionDispatch } from '../../services/actionFrame';
import { clearComment, getComment, isOfflineFailure, saveComment, switchAllRequestLoader } from '../../services/RequestActions';
import { ProgressView } from '../../components/ProgressView';
import { requestCardStyles } from './MyTasksCard';
import type { ViewCommentParams } from './routeParams';
import { textStart } from '../../core/localization/textStart';

export interface ViewCommentProps {
  route: RouteProp<{ ViewComment: ViewCommentParams }, 'ViewComment'>;
}

/**
 * 'offline' shows the no-internet text, 'down' the downtime text; any failure not recognised as
 * offline counts as 'down'.
 */
type Failure = 'offline' | 'down';

/** The comments of one request, newest first, under its reference number. */
export function ViewComment({ route }: ViewCommentProps) {
  // A missing parameter becomes an empty string and a numeric one becomes text, so the comparison
  // with the ref is always between strings.
  const reqNumber = String(route.params?.reqNumber ?? '');
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const commentData = useSelector((state: AppState) => state.allRequest.commentData);
  const isLoading = useSelector((state: AppState) => state.allRequest.isLoading);
  // Kept apart from the list because a failed load also leaves the list empty: without it, a
  // failure would read as "no comment found".
  const [failure, setFailure] = useState<Failure | null>(null);
  // The request this showing is about: a reply for any other (a request left before it answered) is dropped.
  const shown = useRef<string | null>(null);

  useEffect(() => {
    // Must be set before the fetch is dispatched, since both callbacks compare against it.
    shown.current = reqNumber;
    setFailure(null);
    // `reqNumber` is the value this run of the effect closed over, while the ref moves on. If
    // request 12 is left for 15, the late reply for 12 compares '15' with '12' and is dropped.
    const current = () => shown.current === reqNumber;
    const fail = (why: Failure) => {
      switchAllRequestLoader(false)(dispatch);
      setFailure(why);
    };
    switchAllRequestLoader(true)(dispatch);
    // The list lives in the store and outlasts this screen, so the previous request's comments
    // would otherwise appear under the new reference number.
    clearComment()(dispatch);
    void dispatch(
      getComment(
        reqNumber,
        (list: unknown) => {
          // A dropped reply leaves the loader alone too, as by then it may belong to another
          // request.
          if (!current()) return;
          // A 200 that is no list says nothing about the comments.
          if (!Array.isArray(list)) return fail('down');
          saveComment(list as Comment[])(dispatch);
          switchAllRequestLoader(false)(dispatch);
        },
        (why: unknown) => {
          if (current()) fail(isOfflineFailure(why) ? 'offline' : 'down');
        },
      ),
    );
    switchAllRequestLoader(false)(dispatch);
    // Runs on leaving the screen and before the effect starts again for another number; null
    // equals no string, so replies still under way are ignored.
    return () => {
      shown.current = null;
    };
  }, [dispatch, reqNumber]);

  // Copied first because `reverse` works in place and would reorder the array held in the store.
  // Anything but an array gives an empty list.
  const newestFirst = Array.isArray(commentData) ? [...commentData].reverse() : [];

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="view-comment">
        <View style={styles.strip}>
          <Text style={styles.stripText} testID="comment-ref">
            {t('RefNo')}
            {ltrRun(reqNumber)}
          </Text>
        </View>
        {failure ? (
          <View style={styles.card} testID="comment-failure">
            <Text style={styles.empty}>{t(failure === 'offline' ? 'noInternet' : 'DowntimeMessage')}</Text>
          </View>
        ) : newestFirst.length === 0 ? (
          <View style={styles.card} testID="comment-none">
            <Text style={styles.empty}>{t('NoCommentFound')}</Text>
          </View>
        ) : (
          newestFirst.map((comment, index) => (
            <View style={styles.card} key={`${index}-${String(comment?.createdAt)}`} testID="comment-card">
              {/* The back end writes comments in either language: they hold to the reading start. */}
              <Text style={[styles.text, textStart()]}>{String(comment?.commentText ?? '')}</Text>
              <Text style={styles.date}>
                {t('SubmittedDate')}
                {ltrRun(formatRequestDate(comment?.createdAt))}
              </Text>
            </View>
          ))
        )}
      </ScrollView>
      <ProgressView isProgress={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingBottom: vh(20) },
  strip: { backgroundColor: Colors.color_WHITE, paddingHorizontal: vw(16), paddingVertical: vh(12), marginBottom: vh(12) },
  stripText: { fontFamily: fonts.Poppins_SemiBold, fontSize: vw(14), color: Colors.color_Black },
  card: requestCardStyles.card,
  text: { fontFamily: fonts.Poppins_Medium, fontSize: vw(16), color: Colors.modalTitleColor, marginBottom: vh(6) },
  date: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.textWithgreyColor },
  empty: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.textWithgreyColor, textAlign: 'center' },
});
