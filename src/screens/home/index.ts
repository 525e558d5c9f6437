// The home screens the navigators take. All load from here, as one chunk: two chunks that share a
// module would have it hoisted into a common chunk the start bundle loads.
export { AllRequests } from './AllRequests';
export { DashBoard } from './DashBoard';
export { InProgressRequest } from './InProgressRequest';
export { MyAppointments } from './MyAppointments';
export { MyTask } from './MyTask';
export { ThankYou } from './ThankYou';
export { ViewComment } from './ViewComment';
