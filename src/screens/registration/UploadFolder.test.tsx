/*
 * Drives the upload step against the sandbox server with a real store, and checks which attachment
 * ids end up in the form record. showStep signs the persona in as both user and applicant, fills
 * slot 1 and mounts the step; the test then makes the registration request fail and reads the
 * record through the object showStep returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import type { PersonRecord, SlotFile } from '../../core/sliceTypes';
import { showAlert } from '../../platform/alert';
import type { ActionDispatch } from '../../services/actionFrame';
import { registrationDocumentSlots } from '../../services/documentSlots';
import { addCurrentProfileData } from '../../services/EnrollmentActions';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { renderWithKit } from '../../components/testRender';
import { useSandboxSession } from '../../testing/eServiceHarness';
import { until } from '../../testing/realTime';
import { profileOf } from '../../../sandbox/routes/userProfiles';
import { MAYA } from '../../../sandbox/fixtures/registrationPersonas';
import { blankPayload, initialRegistrationForm, type RegistrationForm } from './registrationForm';
import { UploadFolder } from './UploadFolder';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
// The mock keeps alerts off the platform and also gives the test something to wait for.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts jest.mock above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// The real module stays in place apart from getBaseUrl, which returns undefined until it is given
// a value.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The upload reads the file at its address as the web build does: a data address stands in for a picked file.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.web'));

const world = useSandboxSession(MAYA);
const PHOTO: SlotFile = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', name: 'qid.jpg' };
const UPLOAD = 'POST esrv-fa/attachments-v2';

/** Step 3 inside a stand-in for the wizard that keeps the form record, as the wizard does. */
async function showStep(prepare: (form: RegistrationForm) => RegistrationForm = (form) => form) {
  // A new store for each call, so no slot or profile carries over from an earlier one.
  const store = createAppStore();
  const dispatch = store.dispatch as unknown as ActionDispatch;
  const user = profileOf(world.sandbox.state, MAYA) as PersonRecord;
  dispatch(saveDataFromUserProfiles(user));
  await dispatch(addCurrentProfileData(user));
  // Slot 1 alone is filled and marked as updated, which is why the test expects exactly one
  // upload.
  dispatch(registrationDocumentSlots.saveFile(1, PHOTO));
  dispatch(registrationDocumentSlots.markUpdated(1));
  // Wizard overwrites current on each render, so a test holding this object sees the latest form
  // and not the one from the first render.
  const record: { current?: RegistrationForm } = {};
  function Wizard() {
    const [data, setData] = useState<RegistrationForm>(() => prepare(initialRegistrationForm('', '', false)));
    record.current = data;
    return (
      <UploadFolder
        navigation={{ navigate: jest.fn() }}
        data={data}
        setData={setData}
        payload={blankPayload()}
        parentOrDependent={1}
        disableEdit
        selectedIndex={2}
        setSelectedIndex={jest.fn()}
        nextIndex={2}
        setNextIndex={jest.fn()}
      />
    );
  }
  renderWithKit(
    <Provider store={store}>
      <Wizard />
    </Provider>,
  );
  return record;
}

test("APPLY writes the uploads' new ids into the form record; a slot not uploaded keeps what the record held", async () => {
  // Slot 4 gets no file, so its seeded id shows whether the merge leaves other slots alone.
  const record = await showStep((form) => ({ ...form, attachId4: 'A-kept' }));
  // Refused, so the record is not reset to the blank form afterwards.
  world.sandbox.override({ route: 'POST esrv-fa/registrations', status: 500, body: { message: 'Try later' } });
  await act(async () => {
    fireEvent.press(screen.getByTestId('registration-apply'));
  });
  // The submission carries on after the press returns, so the log is read only once an alert has
  // been raised.
  await until(() => jest.mocked(showAlert).mock.calls.length > 0);
  const uploaded = world.sandbox.log().filter((entry) => entry.route === UPLOAD && entry.status === 201);
  expect(uploaded).toHaveLength(1);
  // A Map keeps insertion order, so its last key is the attachment stored most recently.
  const id = [...world.sandbox.state.attachments.keys()].at(-1);
  // The step writes the id after the submission's outcome comes back, which can be later than the
  // alert, hence a second wait.
  await until(() => record.current?.attachId1 === id);
  // The id is kept although the registration was refused; attachId2 stays at its blank start.
  expect(record.current).toMatchObject({ attachId1: id, attachId2: '', attachId4: 'A-kept' });
});
