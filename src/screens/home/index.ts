// The home screens the navigators take.
export { DashBoard } from './DashBoard';
export { MyAppointments } from './MyAppointments';
