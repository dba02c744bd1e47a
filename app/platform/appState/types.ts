/** active: in front and in use; inactive: in front but interrupted (iOS); background: out of sight. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateFacility = {
  currentAppState(): AppStateStatus;
  /** Calls the listener with every new state; gives the function that ends the subscription. */
  subscribeAppState(listener: (state: AppStateStatus) => void): () => void;
};
