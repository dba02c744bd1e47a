import { enableScreens } from 'react-native-screens';

// The browser keeps a screen that is not shown in the page unless the screens library hides it: so hidden,
// it leaves the keyboard's and the screen reader's reach as it does on the phone.
enableScreens(true);
