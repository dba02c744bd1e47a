// Expo's runtime first: on the web it installs the loader of the bundles that lazily loaded screens come in.
import 'expo';

import { appEntry } from '@/app/appEntry';

appEntry();
