// The phone's drawer and stack gestures need the handler installed before any navigator is drawn.
import 'react-native-gesture-handler';
