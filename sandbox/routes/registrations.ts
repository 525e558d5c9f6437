import { occupations } from '../fixtures/registrations';
import type { SandboxRoute } from '../types';
import { createRoute, inProcessRoute, listRoute, updateRoute, type RequestKind } from './storedRequests';

// The health-card application: occupations, create, update (201 for an application that was saved
// and never sent, else 204) and the in-process check. The combined application registers a
// dependent who is being added in the same go, so is not on the account yet.

const registration: RequestKind = {
  resource: 'registrations',
  prefix: 'NP',
  applicantOf: (body) => body.qId,
  forNewPerson: (body) => body.navigationType === 'Combined_Dependent_Heath_Card',
};

export const registrationRoutes: SandboxRoute[] = [
  listRoute('occupations', () => occupations),
  createRoute(registration),
  updateRoute(registration, 201),
  inProcessRoute(registration),
];
