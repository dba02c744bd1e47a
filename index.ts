/*
 * Loads the app's entry module and runs its start routine once.
 */
import { appEntry } from '@/root/appEntry';

appEntry();
