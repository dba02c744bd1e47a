import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type * as DeviceInfo from './index.native';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '4.2.0',
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id'),
}));
jest.mock('expo-device', () => ({
  osName: null,
  osVersion: null,
  deviceName: null,
  modelName: 'Phone 9',
}));
const deviceInfo = jest.requireActual<typeof DeviceInfo>('./index.native');

describe('the device as the club server sees it', () => {
  it('names the app version, the system and the model, falling back where the device says nothing', async () => {
    expect(deviceInfo.getAppVersion()).toBe('4.2.0');
    expect(deviceInfo.getSystemName()).toBe(Platform.OS === 'android' ? 'Android' : 'iOS');
    expect(deviceInfo.getSystemVersion()).toBe(String(Platform.Version));
    await expect(deviceInfo.getDeviceName()).resolves.toBe('Phone 9');
  });

  it("takes each system's own identifier", async () => {
    await expect(deviceInfo.getUniqueId()).resolves.toBe(
      Platform.OS === 'android' ? 'android-id' : 'vendor-id',
    );
    const other =
      Platform.OS === 'android' ? Application.getIosIdForVendorAsync : Application.getAndroidId;
    expect(other).not.toHaveBeenCalled();
  });
});
