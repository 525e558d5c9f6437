export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Font families of the alert dialog that the web build draws itself; the phones use the system's. */
export interface AlertFonts {
  title: string;
  message: string;
  button: string;
}
