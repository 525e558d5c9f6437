import { RequestScreen, type RequestListProps } from './RequestScreen';

/** My Tasks: the requests that wait for the user. */
export function MyTask({ navigation }: RequestListProps) {
  return <RequestScreen navigation={navigation} boxtype="MyTasks" />;
}
