export { FCMService, fcmService } from './FCMService';
export {
  configureLocalNotifications,
  onNotification,
  onOpenNotification,
  onRegister,
} from './handlers';
export { noteGateReset, noteStartupWorkerDone } from './coldStart';
export type { RateClassPushData } from './rateClass';
