/*
 * Answers a person's profile by laying the stored preferences over the fixture persona, and saves
 * those preferences. The two writes touch only `state.preferences`, and the next read picks the
 * values up through `profileOf`, so the persona itself stays as seeded. `mayRead` is the access
 * rule for the read here, and the request routes call it too before they accept an applicant.
 */
import type { SandboxRoute } from '../types';
import type { SandboxState } from '../state';

// The user-profile service: a person's record with the dependents, and the preference record.

/** The profile as the back end answers it: the person, the preferences on file, the dependents. */
export function profileOf(state: SandboxState, qid: string): Record<string, unknown> | undefined {
  const persona = state.persona(qid);
  if (!persona) return undefined;
  const preferences = state.preferences.get(qid) ?? {};
  const { prefComMode, prefSMSLang, secondaryPhoneMobile } = preferences as Record<string, unknown>;
  // Later spreads win, so a preference on file replaces the persona's value, while an undefined
  // one leaves it alone. A null counts as on file: a prefSMSLang of null stays null, but 1 becomes
  // '1'.
  return {
    ...persona.profile,
    ...(prefComMode !== undefined ? { prefComMode } : {}),
    ...(prefSMSLang !== undefined ? { prefSMSLang: prefSMSLang === null ? null : String(prefSMSLang) } : {}),
    ...(secondaryPhoneMobile !== undefined ? { secondaryPhoneMobile } : {}),
    dependents: persona.dependents.map((dependent) => ({ ...dependent })),
  };
}

/** Whether the signed-in person may read `qid`: themselves or one of their dependents. */
export function mayRead(state: SandboxState, signedIn: string, qid: string): boolean {
  if (signedIn === qid) return true;
  // A signed-in QID without a persona gives undefined here, which ends as false.
  return state.persona(signedIn)?.dependents.some((dependent) => dependent.qId === qid) ?? false;
}

export const userProfileRoutes: SandboxRoute[] = [
  {
    service: 'esrv-fa',
    method: 'GET',
    path: 'userprofiles/user-dependents/:qid',
    handle(request, state) {
      if (!mayRead(state, request.session!.qid, request.params.qid)) return { status: 403, body: { message: 'Not your record.' } };
      const profile = profileOf(state, request.params.qid);
      return profile ? { status: 200, body: profile } : { status: 404, body: { message: 'No such person.' } };
    },
  },
  {
    service: 'esrv-fa',
    method: 'POST',
    path: 'UserProfiles',
    handle(request, state) {
      const body = request.json as Record<string, unknown> | undefined;
      if (!body || String(body.qId) !== request.session!.qid) return { status: 400, body: { message: 'qId must be the signed-in user.' } };
      state.preferences.set(request.session!.qid, { ...body });
      return { status: 204 };
    },
  },
  {
    service: 'esrv-fa',
    method: 'PUT',
    path: 'UserProfiles/:qid',
    handle(request, state) {
      if (request.params.qid !== request.session!.qid) return { status: 403, body: { message: 'Not your record.' } };
      const body = request.json as Record<string, unknown> | undefined;
      // Merges over the record on file, so fields the body leaves out survive, whereas the POST
      // above replaces the whole record.
      state.preferences.set(request.params.qid, { ...(state.preferences.get(request.params.qid) ?? {}), ...(body ?? {}) });
      return { status: 204 };
    },
  },
];
