import { isPromptOpen, subscribePrompts } from './browserPrompt';
import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateStatus } from './types';

// A page out of sight (another tab, a minimised window) is the browser's "background"; a page showing one
// of the browser's prompts is interrupted, as an app under a system dialog.
function fromPage(): AppStateStatus {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return 'background';
  return isPromptOpen() ? 'inactive' : 'active';
}

export const currentAppState: AppStateFacility['currentAppState'] = fromPage;

export const subscribeAppState: AppStateFacility['subscribeAppState'] = (listener) => {
  const onChange = () => listener(fromPage());
  const stopPrompts = subscribePrompts(onChange);
  if (typeof document === 'undefined') return stopPrompts;
  document.addEventListener('visibilitychange', onChange);
  return () => {
    stopPrompts();
    document.removeEventListener('visibilitychange', onChange);
  };
};
