export * from './call';
export * from './encoders';
export * from './httpClients';
export * from './jsonText';
export * from './processError';
export * from './serverApi';
export type * from './types';
