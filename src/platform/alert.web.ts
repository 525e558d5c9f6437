import type { AlertButton, AlertOptions, AlertRequest } from './alertTypes';

export type { AlertButton, AlertOptions, AlertRequest };

// react-native-web's Alert.alert does nothing, so the web build queues alerts here and the
// AlertHost mounted in the shell draws them one at a time.
type Listener = (queue: AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(queue);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const withDefault = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: withDefault, options }];
  publish();
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes an alert, then runs the chosen button's handler. */
export function dismissAlert(id: number, button?: AlertButton): void {
  queue = queue.filter((request) => request.id !== id);
  publish();
  button?.onPress?.();
}
