import Constants from 'expo-constants';

import type { DeviceInfo } from './types';
import { describeUserAgent } from './userAgent';
import { createDeviceIdSource } from './webDeviceId';

function describeBrowser() {
  return describeUserAgent(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));
}

export const getAppVersion: DeviceInfo['getAppVersion'] = () => Constants.expoConfig?.version ?? '';

export const getSystemName: DeviceInfo['getSystemName'] = () => 'web';

// A browser has no system version of its own; the system it runs on is the nearest thing.
export const getSystemVersion: DeviceInfo['getSystemVersion'] = () => describeBrowser().system;

export const getDeviceName: DeviceInfo['getDeviceName'] = async () => describeBrowser().browser;

export const getModel: DeviceInfo['getModel'] = () => 'browser';

export const getUniqueId: DeviceInfo['getUniqueId'] = createDeviceIdSource();
