import { setToken } from '../core/StorageHelpers';
import { createAppStore } from '../core/store';
import { Types } from '../core/Types';
import type { Sandbox } from '../../sandbox/server';
import { profileOf } from '../../sandbox/routes/userProfiles';

// Test-only: a real store as sign-in leaves it for one of the sandbox's people, with the person a
// request form acts for recorded as the current profile.

export interface SignedIn {
  store: ReturnType<typeof createAppStore>;
  /** The user's profile as the store holds it, dependents included. */
  user: Record<string, unknown> & { dependents: Record<string, unknown>[] };
}

/** Signed in as `qid`; the applicant is the user, the dependent with `applicant` as QID, or none. */
export async function signedInStore(sandbox: Sandbox, qid: string, applicant: string | null = qid): Promise<SignedIn> {
  await setToken(sandbox.issueToken(qid));
  const persona = sandbox.state.persona(qid)!;
  const user = profileOf(sandbox.state, qid) as SignedIn['user'];
  const store = createAppStore();
  store.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: user });
  store.dispatch({ type: Types.App_SetUser, payload: { nasemail: persona.login.email, nasmobile: persona.login.mobileNumber } });
  const person = applicant === qid ? user : user.dependents.find((dependent) => dependent.qId === applicant);
  if (person) store.dispatch({ type: Types.Save_Current_Profile_Data, currentProfileData: person });
  return { store, user };
}
