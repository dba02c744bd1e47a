import { appEntry } from '@/app/root/appEntry';

appEntry();
