// The shared components, by name. ProgressView and the button set are imported from their own units.
import * as componentList from './componentList';

export * from './componentList';

export const Components = componentList;

export default Components;
