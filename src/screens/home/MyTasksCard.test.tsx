/*
 * Checks a request card and its status badge: which colour and text a status gets, which actions a
 * card offers for its status and kind, where those actions lead, and how cancelling runs.
 * renderCard supplies a complete default card, and each test overrides the fields it is about.
 * cancelRequest is mocked, so the tests end at the call the card makes and can decide when that
 * call finishes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Colors } from '../../core/Colors';
import { t } from '../../core/localization/i18n';
import { createAppStore } from '../../core/store';
import { renderWithKit } from '../../components/testRender';
import type { ActionDispatch } from '../../services/actionFrame';
import { MyTasksCard, type MyTasksCardProps } from './MyTasksCard';
import { StatusBox } from './StatusBox';

// The mock function is created inside the factory because Jest lifts this call above the rest of
// the file.
jest.mock('./cancelRequest', () => ({ cancelRequest: jest.fn() }));
/**
 * Fetches the very function the card imports, so a test can set its behaviour and read its calls.
 */
const { cancelRequest } = jest.requireMock('./cancelRequest') as { cancelRequest: jest.Mock };

/**
 * renderCard uses this QID for the card as well, so by default the request is the user's own.
 * Tests that need another person's request pass a different qid.
 */
const USER = { qId: '28460001001', fNameEn: 'Dalia', mNameEn: 'Yousef', lNameEn: 'Mourad' };
/**
 * Shared by all tests of the file, so its recorded calls have to be cleared before each one.
 */
const navigation = { navigate: jest.fn() };

/**
 * The overrides are spread last and win over the defaults. With withActions false the card gets no
 * profile, dispatch, refresh or onCancelled. The props are returned so that a test can check that
 * its own refresh was passed on.
 */
function renderCard(overrides: Partial<MyTasksCardProps> = {}, withActions = true) {
  const store = createAppStore();
  const props: MyTasksCardProps = {
    refNo: 'TR-2025-104',
    requestType: t('Change_Health_Center'),
    type: 'changehealthcenter',
    name: 'Dalia Yousef Mourad',
    status: 'Submitted',
    requestTypeDesc: 'Change of health centre',
    clinic: '',
    submittedAt: '30-Jun-2025 02:07:09',
    qid: USER.qId,
    navigation,
    ...(withActions ? { userProfileData: USER, dispatch: store.dispatch as unknown as ActionDispatch, refresh: jest.fn(), onCancelled: jest.fn() } : {}),
    ...overrides,
  };
  renderWithKit(
    <Provider store={store}>
      <MyTasksCard {...props} />
    </Provider>,
  );
  return props;
}

/**
 * Returns the IDs of the actions on the screen in the fixed order cancel, re-submit, comments,
 * wherever the card places them. The expected lists below must keep that order.
 */
const offered = () => ['card-cancel', 'card-resubmit', 'card-comments'].filter((id) => screen.queryByTestId(id));

// Clears the calls but not an implementation set by a test, so one given to cancelRequest stays
// for the tests after it.
beforeEach(() => jest.clearAllMocks());

describe('StatusBox', () => {
  // Colour and text are independent of each other: 'Reworked' and 'ProceedToRegistration' both
  // read 'Submitted', the first in light blue and the second in the yellowish colour. as const
  // keeps the colour names literal, so they can index Colors.
  test.each([
    ['Submitted', 'lightBlue', 'Submitted'],
    ['Reworked', 'lightBlue', 'Submitted'],
    ['Rework', 'lightBlue', 'Request Returned for Correction'],
    ['Approved', 'lightBlue', 'Approved'],
    ['Confirmed', 'lightBlue', 'Confirmed'],
    ['ConditionallyApproved', 'Yellowish', 'Request Tentatively Approved'],
    ['InProgress', 'Yellowish', 'InProgress'],
    ['PendingOrder', 'Yellowish', 'Pending'],
    ['Reschedule', 'Yellowish', 'RESCHEDULE'],
    ['ResubmitOriginalsRequested', 'Yellowish', 'Request Tentatively Approved'],
    ['ProceedToRegistration', 'Yellowish', 'Submitted'],
    ['Re-AssignedForVerification', 'Yellowish', 'Submitted'],
    ['Cancelled', 'lightRed', 'Cancelled'],
    ['Rejected', 'lightRed', 'Rejected'],
    ['CancelledByEServ', 'lightRed', 'Cancelled'],
    ['CancelledFrom107', 'lightRed', 'Cancelled'],
    ['CancelledByRegistration', 'lightRed', 'Cancelled'],
  ] as const)('"%s" wears %s and reads %j', (status, colour, text) => {
    renderWithKit(<StatusBox status={status} />);
    const badge = screen.getByTestId('status-box');
    // Border and text must wear the same colour.
    expect(badge).toHaveStyle({ borderColor: Colors[colour] });
    expect(within(badge).getByText(text)).toHaveStyle({ color: Colors[colour] });
  });

  // 'toString' is a name that plain objects inherit, so looking up a status carelessly would find
  // something for it. Such a status must give no badge, just as an unknown one does.
  test.each(['Saved', 'Unknown', 'toString', ''])('"%s" has no badge', (status) => {
    renderWithKit(<StatusBox status={status} />);
    expect(screen.queryByTestId('status-box')).toBeNull();
  });
});

describe('the offers of a card', () => {
  // Status and kind decide together. 'Rework' offers Re-Submit for a change of health centre but
  // not for an appointment, and 'Submitted' offers Cancel for a dependent but not for a release of
  // information. View Comments is in each row.
  test.each<[string, string, string[]]>([
    ['Rework', 'appointment', ['card-cancel', 'card-comments']],
    ['Rework', 'changehealthcenter', ['card-cancel', 'card-resubmit', 'card-comments']],
    ['Rework', 'changefp', ['card-cancel', 'card-resubmit', 'card-comments']],
    ['Saved', 'applyhealthcard', ['card-comments']],
    ['ConditionallyApproved', 'dependent', ['card-comments']],
    ['ResubmitOriginalsRequested', 'dependent', ['card-comments']],
    ['Submitted', 'dependent', ['card-cancel', 'card-comments']],
    ['Reworked', 'appointment', ['card-cancel', 'card-comments']],
    ['ProceedToRegistration', 'applyhealthcard', ['card-cancel', 'card-comments']],
    ['Re-AssignedForVerification', 'changefp', ['card-cancel', 'card-comments']],
    ['InProgress', 'changehealthcenter', ['card-comments']],
    ['PendingOrder', 'changehealthcenter', ['card-comments']],
    ['Approved', 'changehealthcenter', ['card-comments']],
    ['Cancelled', 'appointment', ['card-comments']],
    ['Submitted', 'releaseofinformation', ['card-comments']],
  ])('"%s" of kind %s offers %j', (status, type, actions) => {
    renderCard({ status, type });
    expect(offered()).toEqual(actions);
  });

  it('an archived card, without what Cancel and Re-Submit need, offers View Comments only', () => {
    // 'Rework' of a health-centre change offers all three actions when the props are complete, so
    // the two absent here are missing because of the props and not the status.
    renderCard({ status: 'Rework' }, false);
    expect(offered()).toEqual(['card-comments']);
  });
});

describe('where a card leads', () => {
  // The number is the type expected in the route's params.
  test.each<[string, string, number]>([
    ['dependent', 'UploadDocsAddDependent', 2],
    ['applyhealthcard', 'NewPatientRegistration', 2],
    ['changehealthcenter', 'ChooseApplicant', 1],
    ['changefp', 'ChangePhysician', 1],
  ])('Re-Submit of a %s opens %s with type %d', (type, route, formType) => {
    // Rows with type 1 render a request for the user's own QID, rows with type 2 one for somebody
    // else's.
    renderCard({ type, status: 'Rework', qid: formType === 1 ? USER.qId : '31560001002' });
    fireEvent.press(screen.getByTestId('card-resubmit'));
    // The form receives the request number and the status along with the type, so it is opened on
    // the existing request.
    expect(navigation.navigate).toHaveBeenCalledWith(route, { reqNumber: 'TR-2025-104', statusSaved: 0, type: formType, status: 'Rework' });
  });

  it('View Comments opens the comments of its request', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('card-comments'));
    expect(navigation.navigate).toHaveBeenCalledWith('ViewComment', { reqNumber: 'TR-2025-104' });
  });
});

describe('what a card reads', () => {
  it('an appointment: the applicant, and the title, description and clinic on the kind line', () => {
    renderCard({ type: 'appointment', requestType: t('Book_Appointment'), requestTypeDesc: 'New appointment', clinic: '- General Practice' });
    expect(screen.getByTestId('card-title')).toHaveTextContent('Dalia Yousef Mourad');
    // The line joins 'Request Appointment', two spaces, '- New appointment', a space and '-
    // General Practice'; the clinic brings its own dash. Reading children compares the exact
    // spaces.
    expect(screen.getByTestId('card-kind').props.children).toBe('Request Appointment  - New appointment - General Practice');
    expect(screen.getByTestId('card-ref')).toHaveTextContent('Ref No:TR-2025-104');
    expect(screen.getByTestId('card-date')).toHaveTextContent('Submitted Date :30-Jun-2025 02:07:09');
  });

  it("an added dependent: the dependent's QID as its title; no description leaves no dash", () => {
    renderCard({ type: 'dependent', requestType: t('add_dependent'), qid: '31560001002', requestTypeDesc: '' });
    expect(screen.getByTestId('card-title')).toHaveTextContent('31560001002');
    // With neither description nor clinic the title is followed by the two spaces alone.
    expect(screen.getByTestId('card-kind').props.children).toBe('Add Dependent  ');
  });
});

describe('Cancel', () => {
  // The first press opens a question and sends nothing; closing it with NO must leave
  // cancelRequest uncalled.
  it('asks first: NO closes and sends nothing', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('card-cancel'));
    expect(screen.getByText(t('CancelTitle'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-no'));
    expect(screen.queryByText(t('CancelTitle'))).toBeNull();
    expect(cancelRequest).not.toHaveBeenCalled();
  });

  it('YES closes the question and runs one cancel; Cancel is ignored until it has ended', async () => {
    let finish: () => void = () => undefined;
    // Keeps the cancel pending until the test calls finish. A Promise runs its executor at once,
    // so finish is the real resolver as soon as the card has called the mock.
    cancelRequest.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    const props = renderCard();
    fireEvent.press(screen.getByTestId('card-cancel'));
    fireEvent.press(screen.getByTestId('modal-yes'));
    expect(screen.queryByText(t('CancelTitle'))).toBeNull();
    // objectContaining lets the card pass further fields without failing here.
    expect(cancelRequest).toHaveBeenCalledWith(expect.objectContaining({ refNo: 'TR-2025-104', type: 'changehealthcenter', user: USER, refresh: props.refresh }));

    // The cancel is still pending, so this press must not open the question again.
    fireEvent.press(screen.getByTestId('card-cancel'));
    expect(screen.queryByText(t('CancelTitle'))).toBeNull();
    // Awaiting act lets the promise settle and the card update, so the next press finds Cancel
    // working again.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('card-cancel'));
    expect(screen.getByText(t('CancelTitle'))).toBeTruthy();
    // The last press opened the question but was not confirmed, so the count stays at one.
    expect(cancelRequest).toHaveBeenCalledTimes(1);
  });
});
