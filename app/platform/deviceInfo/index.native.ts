/*
 * Answers the device questions on a phone from Expo's modules. Where a value is null, the next
 * source in the chain is tried, and the last one is a string.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const getAppVersion: DeviceInfo['getAppVersion'] = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

export const getSystemName: DeviceInfo['getSystemName'] = () =>
  Device.osName ?? (Platform.OS === 'android' ? 'Android' : 'iOS');

export const getSystemVersion: DeviceInfo['getSystemVersion'] = () =>
  Device.osVersion ?? String(Platform.Version);

export const getDeviceName: DeviceInfo['getDeviceName'] = async () =>
  Device.deviceName ?? Device.modelName ?? '';

export const getModel: DeviceInfo['getModel'] = () => Device.modelName ?? '';

export const getUniqueId: DeviceInfo['getUniqueId'] = async () => {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // iOS may give null here; the empty string then means "no id" and must not be treated as one.
  return (await Application.getIosIdForVendorAsync()) ?? '';
};
