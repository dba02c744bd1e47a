export { crashlyticsSaga, logEveryAction } from './crashlyticsSaga';
export { analyticsEventName } from './eventName';
export { getActiveRouteName, trackScreen } from './screenTracking';
