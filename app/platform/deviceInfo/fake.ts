import type { DeviceInfo } from './types';

export type FakeDeviceValues = {
  appVersion: string;
  systemName: string;
  systemVersion: string;
  deviceName: string;
  model: string;
  uniqueId: string;
};

const defaults: FakeDeviceValues = {
  appVersion: '1.0.0',
  systemName: 'iOS',
  systemVersion: '17.4',
  deviceName: 'Test Phone',
  model: 'iPhone 15',
  uniqueId: 'test-device-id',
};

let values: FakeDeviceValues = { ...defaults };
let deviceNameFailure: Error | undefined;
let deviceNameLookups = 0;

export const getAppVersion: DeviceInfo['getAppVersion'] = () => values.appVersion;
export const getSystemName: DeviceInfo['getSystemName'] = () => values.systemName;
export const getSystemVersion: DeviceInfo['getSystemVersion'] = () => values.systemVersion;
export const getModel: DeviceInfo['getModel'] = () => values.model;
export const getUniqueId: DeviceInfo['getUniqueId'] = async () => values.uniqueId;

export const getDeviceName: DeviceInfo['getDeviceName'] = async () => {
  deviceNameLookups += 1;
  if (deviceNameFailure) throw deviceNameFailure;
  return values.deviceName;
};

/** Changes some of the answers (defaults: 1.0.0, iOS 17.4, "Test Phone", iPhone 15, "test-device-id"). */
export function setDeviceInfo(changes: Partial<FakeDeviceValues>): void {
  values = { ...values, ...changes };
}

/** Makes every device-name lookup fail until the next reset. */
export function failDeviceName(error: Error = new Error('device name unavailable')): void {
  deviceNameFailure = error;
}

export function deviceNameLookupCount(): number {
  return deviceNameLookups;
}

export function resetFake(): void {
  values = { ...defaults };
  deviceNameFailure = undefined;
  deviceNameLookups = 0;
}
