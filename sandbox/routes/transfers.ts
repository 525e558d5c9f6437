import { transferReasons } from '../fixtures/transfers';
import type { SandboxRoute } from '../types';
import { createRoute, inProcessRoute, listRoute, updateRoute, type RequestKind } from './storedRequests';

// The change of health centre: reasons, create, update and the in-process check. The record
// fetch by number is one of the shared request routes.

const transfer: RequestKind = {
  resource: 'transfers',
  prefix: 'TR',
  applicantOf: (body) => body.qId,
  check: (body) => (typeof body.transferReason === 'string' && body.transferReason !== '' ? undefined : 'A transfer reason is required.'),
};

export const transferRoutes: SandboxRoute[] = [
  listRoute('transfersreason', () => transferReasons),
  createRoute(transfer),
  updateRoute(transfer),
  inProcessRoute(transfer),
];
