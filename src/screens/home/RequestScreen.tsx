/*
 * Shows one of three stored request buckets as a list with one section per request kind. The
 * `boxtype` prop picks the selector, `kindSections` turns the bucket into sections, and
 * `renderItem` turns each request into card props. A pull runs the hook's `refresh`; whatever
 * reaches the store comes back through the selectors and redraws the list. Cancelling takes a
 * separate path: the callback handed to the card fills local state, and that state alone opens the
 * modal.
 */
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RequestListFailure } from '../../core/allRequestReducer';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { t } from '../../core/localization/i18n';
import { formatRequestDate } from '../../core/requestDate';
import type { RequestBucket } from '../../core/requestFiling';
import { vh, vw } from '../../core/sizing';
import type { AppState } from '../../core/store';
import { PullToRefresh } from '../../platform/PullToRefresh';
import type { ActionDispatch } from '../../services/actionFrame';
import { RequestType, requestListWords, type RequestItem, type RequestTypeRow } from '../../services/requestTypes';
import { CustomModal } from '../../components';
import { MyTasksCard } from './MyTasksCard';
import { cancelledTextKeyOf } from './requestCardRules';
import { getClinicName, getName, requestTypeDescOf } from './requestListText';
import { useRequestListRefresh } from './useRequestListRefresh';

/**
 * The value picks the bucket, ends the screen's test ID, and as 'Archived' takes the actions off
 * the cards.
 */
export type RequestBoxType = 'MyTasks' | 'InProgress' | 'Archived';

export interface RequestScreenProps {
  /**
   * Just `navigate` is asked for, so any object with that one method can stand in for the
   * navigator.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  boxtype: RequestBoxType;
}

/** What each of the three list screens takes. */
export type RequestListProps = Omit<RequestScreenProps, 'boxtype'>;

/**
 * The selectors live outside the component, so a given box type passes the same function to
 * `useSelector` on each render. They return the slice's own object rather than a copy, which is
 * what lets the `useMemo` on the bucket hold. The `Record` type demands an entry for each box
 * type, so adding one without a bucket is a type error.
 */
const bucketOf: Readonly<Record<RequestBoxType, (state: AppState) => RequestBucket>> = {
  MyTasks: (state) => state.allRequest.ListMyTasks,
  InProgress: (state) => state.allRequest.ListInProcess,
  Archived: (state) => state.allRequest.ListArchived,
};

/**
 * The table row travels with its requests because a request alone doesn't give the card its label
 * and kind; `renderItem` reads both from the section.
 */
interface KindSection {
  key: string;
  row: RequestTypeRow;
  data: RequestItem[];
}

/** The kinds in table order, each with the bucket's requests; a missing kind counts as none. */
export function kindSections(bucket: RequestBucket | undefined): KindSection[] {
  // The order comes from the table, not from the bucket's own keys. Kinds with no requests are
  // dropped at the end, so a bucket with two requests of one kind and none of the others gives a
  // single section of two rows, and an undefined bucket gives an empty array. The cast checks
  // nothing at run time.
  return requestListWords
    .map((listWord) => RequestType[listWord])
    .map((row) => ({ key: row.listWord, row, data: (bucket?.[row.bucketKey] ?? []) as RequestItem[] }))
    .filter((section) => section.data.length > 0);
}

/** What the top of the list says while a kind's last fetch failed: no connection, else the back end is down. */
export function failureNoticeKey(failed: Partial<Record<string, RequestListFailure>> | undefined): string | undefined {
  // An entry counts by its key being present, even if its value is undefined, so a kind that has
  // recovered must have its key removed for the notice to go away.
  const outcomes = Object.values(failed ?? {});
  if (outcomes.length === 0) return undefined;
  // One 'offline' among several outcomes decides the text: two failures, of which one is
  // 'offline', give 'noInternet'.
  return outcomes.includes('offline') ? 'noInternet' : 'DowntimeMessage';
}

/** One of the three request lists, drawn from the slice; a pull reloads them all. */
export function RequestScreen({ navigation, boxtype }: RequestScreenProps) {
  const dispatch = useDispatch() as unknown as ActionDispatch;
  const bucket = useSelector(bucketOf[boxtype]);
  const clinicList = useSelector((state: AppState) => state.allRequest.clinicList);
  const failed = useSelector((state: AppState) => state.allRequest.failedRequestLists);
  const userProfileData = useSelector((state: AppState) => state.getDependant.getUserProfileData);
  // The hook takes a string, so a profile that isn't loaded yet is passed as '' rather than as the
  // text "undefined".
  const { refreshing, started, refresh } = useRequestListRefresh(dispatch, String(userProfileData?.qId ?? ''));
  // Null means the modal is closed; an object both opens it and supplies its text.
  const [cancelled, setCancelled] = useState<{ refNo: string; type: string } | null>(null);
  // The setter never changes, so the empty dependency list is complete and the cards get the same
  // callback on each render.
  const onCancelled = useCallback((refNo: string, type: string) => setCancelled({ refNo, type }), []);

  // Recomputed just when the slice holds a new bucket object; a bucket changed in place would
  // leave the old sections on show.
  const sections = useMemo(() => kindSections(bucket), [bucket]);
  const actionable = boxtype !== 'Archived';
  // The failures aren't filtered by `boxtype`, so the same notice shows above each of the three
  // lists.
  const notice = failureNoticeKey(failed);

  // Request fields may be missing, so number, status and ID fall back to '' before they reach the
  // card. Archived cards get no profile, dispatch, refresh or cancel callback at all: the spread
  // of an empty object leaves those props out.
  const renderItem: SectionListRenderItem<RequestItem, KindSection> = ({ item, section }) => (
    <MyTasksCard
      refNo={String(item.reqNumber ?? '')}
      requestType={t(section.row.cardLabelKey)}
      type={section.row.cardKind}
      name={getName(item)}
      status={String(item.status ?? '')}
      requestTypeDesc={requestTypeDescOf(item)}
      clinic={getClinicName(item.clinic, clinicList)}
      submittedAt={formatRequestDate(item.submittedAt)}
      qid={String(item.qId ?? '')}
      navigation={navigation}
      {...(actionable ? { userProfileData, dispatch, refresh, onCancelled } : {})}
    />
  );

  // The props from `PullToRefresh` are spread first, so a prop written out below them wins on a
  // clash. The row index in the key keeps two rows with the same request number apart. The modal
  // stays mounted, and closing it sets the state back to null, which also empties its text.
  return (
    <View style={styles.screen} testID={`request-list-${boxtype}`}>
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} color={Colors.secondry} indicatorHeight={vh(48)} testID="request-list-refresh">
        {(pull) => (
          <SectionList
            {...pull}
            testID="request-list-scroll"
            sections={sections}
            renderItem={renderItem}
            keyExtractor={(item, index) => `${String(item.reqNumber)}-${index}`}
            stickySectionHeadersEnabled={false}
            showsVerticalScrollIndicator={false}
            initialNumToRender={6}
            maxToRenderPerBatch={8}
            windowSize={15}
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <View>
                <Text style={styles.hint} testID="request-list-hint">
                  {started ? '' : t('PleaseScroll')}
                </Text>
                {notice ? (
                  <Text style={styles.notice} testID="request-list-notice">
                    {t(notice)}
                  </Text>
                ) : null}
              </View>
            }
          />
        )}
      </PullToRefresh>
      <CustomModal
        visible={cancelled !== null}
        type="cancelled"
        title={t('RequestCancelled')}
        msg={cancelled ? t(cancelledTextKeyOf(cancelled.type) ?? '') : ''}
        refno={cancelled?.refNo ?? ''}
        close={() => setCancelled(null)}
      />
    </View>
  );
}

/**
 * The minimum height on `hint` keeps its line open after the text turns blank, so the rows below
 * don't jump when a refresh starts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.dashboardBG },
  content: { paddingBottom: vh(20) },
  hint: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.textWithgreyColor, textAlign: 'center', paddingVertical: vh(8), minHeight: vh(32) },
  notice: {
    fontFamily: fonts.Poppins_Regular,
    fontSize: vw(12),
    color: Colors.redColor,
    backgroundColor: Colors.color_InfoAlertBG,
    borderColor: Colors.color_InfoAlertBox,
    borderWidth: 1,
    borderRadius: vw(8),
    marginHorizontal: vw(16),
    marginBottom: vh(12),
    padding: vw(10),
    textAlign: 'center',
  },
});
