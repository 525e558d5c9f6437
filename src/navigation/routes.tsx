import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
// From its own file: the account index will also hold screens of the signed-in side.
import { SignIn } from '../screens/account/SignIn';
import { Colors } from '../core/Colors';
import { LogoTitle } from './LogoTitle';
import type { ScreenLoader } from './lazyScreen';
import { horizontal, noHeader, setupAccountHeaderOptions, signedOutHeader, titled, vertical } from './screenOptions';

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
//
// A route whose screen is not built yet shows the placeholder; every name a screen may navigate to
// resolves.

export type RouteEntry = {
  name: string;
  options?: StackNavigationOptions | (() => StackNavigationOptions);
} & ({ component: ComponentType<any>; load?: never } | { load: ScreenLoader; component?: never });

const later: ScreenLoader = () => import('../screens/placeholders/PlaceholderScreen').then((m) => m.PlaceholderScreen);

export const signedOutRoutes: readonly RouteEntry[] = [
  { name: 'LanguageScreen', load: () => import('../screens/account/LanguageScreen').then((m) => m.LanguageScreen) },
  { name: 'WelcomeScreen', load: () => import('../screens/account/Welcome').then((m) => m.Welcome) },
  { name: 'SignIn', component: SignIn },
  { name: 'SignUp', load: later, options: signedOutHeader },
  { name: 'HelpSupport', load: later, options: titled('HelpSupport', signedOutHeader) },
  { name: 'Vaccination', load: later, options: { ...signedOutHeader, ...horizontal } },
];

export const signedInRoutes: readonly RouteEntry[] = [
  { name: 'Root', load: () => import('./MainTabScreen').then((m) => m.MainTabScreen), options: { headerTitle: () => <LogoTitle />, headerStyle: { backgroundColor: Colors.loginbgcolor } } },
  { name: 'Profile', load: later, options: titled('ProfileDetails', horizontal) },
  { name: 'AddDependentDetails', load: later, options: titled('add_dependent') },
  { name: 'UploadDocsAddDependent', load: later, options: titled('add_dependent') },
  { name: 'DependantAutoApprove', load: later, options: titled('add_dependent') },
  { name: 'NewPatientRegistration', load: later, options: titled('apply_health_card') },
  { name: 'ReasonTransfer', load: later, options: titled('Reason', horizontal) },
  { name: 'SetupAccount', load: later, options: setupAccountHeaderOptions },
  { name: 'TermsnCondition', load: later, options: titled('TermsnCondition', { cardStyleInterpolator: horizontal.cardStyleInterpolator, gestureDirection: vertical.gestureDirection }) },
  { name: 'AllRequests', load: later, options: titled('All_Requests') },
  { name: 'MyTasks', load: later, options: titled('MyTasks') },
  { name: 'InProgressRequest', load: later, options: titled('InProgressRequests') },
  { name: 'ThankYou', load: later, options: noHeader },
  { name: 'GISLocationDetailsInHealthCenter', load: later, options: noHeader },
  { name: 'UploadDocumentsInHealthCenter', load: later, options: noHeader },
  { name: 'ChangePhysician', load: later, options: titled('Change_Family_Physician') },
  { name: 'EditFamilyPhysician', load: later, options: titled('Edit_Family_Physician') },
  { name: 'ReasonFamily', load: later, options: titled('Reason', horizontal) },
  { name: 'BookAppointments', load: () => import('../screens/home/BookAppointments').then((m) => m.BookAppointments), options: titled('Book_Appointment') },
  { name: 'ChooseApplicant', load: later, options: titled('Change_Health_Center') },
  { name: 'ChooseDependent', load: later, options: titled('ChooseDependent') },
  { name: 'MyDependents', load: later, options: titled('MyDependents') },
  { name: 'MyAppointments', load: () => import('../screens/home/MyAppointments').then((m) => m.MyAppointments), options: titled('Appointments') },
  { name: 'SignUp', load: later, options: { headerStyle: { backgroundColor: Colors.secondry } } },
  { name: 'HelpSupport', load: later, options: titled('HelpSupport') },
  { name: 'ViewComment', load: later, options: titled('ViewComment') },
  { name: 'Vaccination', load: later, options: { headerStyle: { backgroundColor: Colors.secondry } } },
  { name: 'Mhds', load: later, options: { ...noHeader, ...horizontal } },
];

/** The four tabs of "Root", in bar order. Their screens have no header: the "Root" header stands above all. */
export const tabRoutes: readonly { name: string; load: ScreenLoader }[] = [
  { name: 'Dashboard', load: () => import('../screens/home/DashBoard').then((m) => m.DashBoard) },
  { name: 'eServices', load: later },
  { name: 'AccountInfo', load: later },
  { name: 'HelpSupport', load: later },
];
