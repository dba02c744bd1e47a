// In a browser the app draws its own alerts; App mounts this host once.
export { AlertDialogHost as AlertHost } from './AlertDialogHost';
