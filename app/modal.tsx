// The popups' modal: the platform's own on the phone.
export { Modal } from 'react-native';
