import type { SandboxRoute } from '../types';
import { attachmentRoutes } from './attachments';
import { authRoutes } from './auth';
import { userProfileRoutes } from './userProfiles';
import { workflowRoutes } from './workflow';
import { appointmentRoutes } from './appointments';
import { familyPhysicianRoutes } from './familyPhysicians';
import { healthCenterRoutes } from './healthCenters';
import { registrationRoutes } from './registrations';
import { transferRoutes } from './transfers';
import { dashboardRoutes } from './dashboard';
import { enrollmentRoutes } from './enrollments';
import { requestRoutes } from './requests';
import { gisRoutes } from './gis';

// Every route the sandbox serves. A new service adds its file here: routes/<service>.ts exporting
// a SandboxRoute list, with its data in fixtures/.
export const allRoutes: SandboxRoute[] = [...authRoutes, ...attachmentRoutes, ...userProfileRoutes, ...workflowRoutes, ...transferRoutes, ...registrationRoutes, ...healthCenterRoutes, ...appointmentRoutes, ...familyPhysicianRoutes, ...dashboardRoutes, ...requestRoutes, ...enrollmentRoutes, ...gisRoutes];
