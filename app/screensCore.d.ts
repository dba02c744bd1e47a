// The screens library's switch module, reached directly from the browser's setup (app/screensSetup.ts).
declare module 'react-native-screens/lib/module/core' {
  export { enableScreens } from 'react-native-screens';
}
