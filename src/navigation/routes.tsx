import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
// From its own file: the account index will also hold screens of the signed-in side.
import { SignIn } from '../screens/account/SignIn';
import { Colors } from '../core/Colors';
import { LogoTitle } from './LogoTitle';
import type { ScreenLoader } from './lazyScreen';
import { horizontal, noHeader, ownScroll, setupAccountHeaderOptions, signedOutHeader, titled, vertical } from './screenOptions';

// The route tables of both stacks and the tabs, in registration order.
//
// Every screen but sign-in is fetched when its route is first shown; on the web it is a chunk of its
// own and the start bundle never holds it. Registering one is a one-line change, the loader naming
// the file and its export:
//
//   { name: 'Profile', load: () => import('../screens/account/Profile').then((m) => m.Profile), options: titled('ProfileDetails', horizontal) },
//
// Never import a signed-in screen at the top of this file or of anything the signed-out road
// imports: the start-bundle test fails when one reaches the entry chunk. Only the first screen,
// sign-in, takes `component`.

export type RouteEntry = {
  name: string;
  options?: StackNavigationOptions | (() => StackNavigationOptions);
} & ({ component: ComponentType<any>; load?: never } | { load: ScreenLoader; component?: never });

export const signedOutRoutes: readonly RouteEntry[] = [
  { name: 'LanguageScreen', load: () => import('../screens/account/LanguageScreen').then((m) => m.LanguageScreen) },
  { name: 'WelcomeScreen', load: () => import('../screens/account/Welcome').then((m) => m.Welcome) },
  { name: 'SignIn', component: SignIn },
  { name: 'SignUp', load: () => import('../screens/account/SignUp').then((m) => m.SignUp), options: signedOutHeader },
  { name: 'HelpSupport', load: () => import('../screens/account/HelpSupport').then((m) => m.HelpSupport), options: titled('HelpSupport', signedOutHeader) },
  { name: 'Vaccination', load: () => import('../screens/account/Vaccination').then((m) => m.Vaccination), options: { ...signedOutHeader, ...horizontal } },
];

export const signedInRoutes: readonly RouteEntry[] = [
  { name: 'Root', load: () => import('./MainTabScreen').then((m) => m.MainTabScreen), options: { headerTitle: () => <LogoTitle />, headerStyle: { backgroundColor: Colors.loginbgcolor } } },
  { name: 'Profile', load: () => import('../screens/home').then((m) => m.Profile), options: titled('ProfileDetails', horizontal) },
  { name: 'AddDependentDetails', load: () => import('../screens/home').then((m) => m.AddDependentDetails), options: titled('add_dependent') },
  { name: 'UploadDocsAddDependent', load: () => import('../screens/home').then((m) => m.UploadDocsAddDependent), options: titled('add_dependent') },
  { name: 'DependantAutoApprove', load: () => import('../screens/home').then((m) => m.DependantAutoApprove), options: titled('add_dependent', ownScroll) },
  { name: 'NewPatientRegistration', load: () => import('../screens/home').then((m) => m.NewPatientRegistraction), options: titled('apply_health_card') },
  { name: 'ReasonTransfer', load: () => import('../screens/home').then((m) => m.ReasonTransferHealthCenter), options: titled('Reason', horizontal) },
  { name: 'SetupAccount', load: () => import('../screens/account/SetupAccount').then((m) => m.SetupAccount), options: setupAccountHeaderOptions },
  { name: 'TermsnCondition', load: () => import('../screens/account/TermsnCondition').then((m) => m.TermsnCondition), options: titled('TermsnCondition', { cardStyleInterpolator: horizontal.cardStyleInterpolator, gestureDirection: vertical.gestureDirection }) },
  { name: 'AllRequests', load: () => import('../screens/home').then((m) => m.AllRequests), options: titled('All_Requests', ownScroll) },
  { name: 'MyTasks', load: () => import('../screens/home').then((m) => m.MyTask), options: titled('MyTasks', ownScroll) },
  { name: 'InProgressRequest', load: () => import('../screens/home').then((m) => m.InProgressRequest), options: titled('InProgressRequests', ownScroll) },
  { name: 'ThankYou', load: () => import('../screens/home').then((m) => m.ThankYou), options: noHeader },
  { name: 'GISLocationDetailsInHealthCenter', load: () => import('../screens/home').then((m) => m.GISLocationDetailsInHealthCenter), options: noHeader },
  { name: 'UploadDocumentsInHealthCenter', load: () => import('../screens/home').then((m) => m.UploadDocumentsInHealthCenter), options: noHeader },
  { name: 'ChangePhysician', load: () => import('../screens/home').then((m) => m.ChangeFamilyPhysician), options: titled('Change_Family_Physician') },
  { name: 'EditFamilyPhysician', load: () => import('../screens/home').then((m) => m.EditFamilyPhysician), options: titled('Edit_Family_Physician') },
  { name: 'ReasonFamily', load: () => import('../screens/home').then((m) => m.ReasonFamily), options: titled('Reason', horizontal) },
  { name: 'BookAppointments', load: () => import('../screens/home').then((m) => m.BookAppointments), options: titled('Book_Appointment') },
  { name: 'ChooseApplicant', load: () => import('../screens/home').then((m) => m.ChooseApplicant), options: titled('Change_Health_Center') },
  { name: 'ChooseDependent', load: () => import('../screens/home').then((m) => m.ChooseDependent), options: titled('ChooseDependent') },
  { name: 'MyDependents', load: () => import('../screens/home').then((m) => m.MyDependents), options: titled('MyDependents', ownScroll) },
  { name: 'MyAppointments', load: () => import('../screens/home').then((m) => m.MyAppointments), options: titled('Appointments') },
  { name: 'SignUp', load: () => import('../screens/account/SignUp').then((m) => m.SignUp), options: { headerStyle: { backgroundColor: Colors.secondry } } },
  { name: 'HelpSupport', load: () => import('../screens/account/HelpSupport').then((m) => m.HelpSupport), options: titled('HelpSupport') },
  { name: 'ViewComment', load: () => import('../screens/home').then((m) => m.ViewComment), options: titled('ViewComment') },
  { name: 'Vaccination', load: () => import('../screens/account/Vaccination').then((m) => m.Vaccination), options: { headerStyle: { backgroundColor: Colors.secondry } } },
  { name: 'Mhds', load: () => import('./MHDSStack').then((m) => m.MHDSStack), options: { ...noHeader, ...horizontal } },
];

/** The four tabs of "Root", in bar order, with the tab titles. Their screens have no header: the "Root" header stands above all. */
export const tabRoutes: readonly { name: string; load: ScreenLoader }[] = [
  { name: 'Dashboard', load: () => import('../screens/home').then((m) => m.DashBoard) },
  { name: 'eServices', load: () => import('../screens/home').then((m) => m.Eservices) },
  { name: 'AccountInfo', load: () => import('../screens/home').then((m) => m.AccountInfo) },
  { name: 'HelpSupport', load: () => import('../screens/account/HelpSupport').then((m) => m.HelpSupport) },
];
