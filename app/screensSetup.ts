// The library's switch alone: its index would bring every one of its components into the first script's run.
import { enableScreens } from 'react-native-screens/lib/module/core';

// The browser keeps a screen that is not shown in the page unless the screens library hides it: so hidden,
// it leaves the keyboard's and the screen reader's reach as it does on the phone.
enableScreens(true);
