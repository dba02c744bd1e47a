/*
 * Registers the root component under one name; on web it also mounts it, into the `root` element.
 */
import { AppRegistry, Platform } from 'react-native';

import App from '@/app/App';

export const APP_NAME = 'zivevevizudezuv';

export function appEntry(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  }
}
