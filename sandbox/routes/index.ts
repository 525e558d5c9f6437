import type { SandboxRoute } from '../types';
import { attachmentRoutes } from './attachments';
import { authRoutes } from './auth';
import { userProfileRoutes } from './userProfiles';
import { workflowRoutes } from './workflow';

// Every route the sandbox serves. A new service adds its file here: routes/<service>.ts exporting
// a SandboxRoute list, with its data in fixtures/.
export const allRoutes: SandboxRoute[] = [...authRoutes, ...attachmentRoutes, ...userProfileRoutes, ...workflowRoutes];
