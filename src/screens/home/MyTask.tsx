import { RequestScreen, type RequestScreenProps } from './RequestScreen';

/** My Tasks: the requests that wait for the user. */
export function MyTask({ navigation }: Pick<RequestScreenProps, 'navigation'>) {
  return <RequestScreen navigation={navigation} boxtype="MyTasks" />;
}
