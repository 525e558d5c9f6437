import * as Device from 'expo-device';

/** What the device says of itself; null where it says nothing (a browser often names no model). */
export interface DeviceInfo {
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
}

export function deviceInfo(): DeviceInfo {
  return { modelName: Device.modelName ?? null, osName: Device.osName ?? null, osVersion: Device.osVersion ?? null };
}
