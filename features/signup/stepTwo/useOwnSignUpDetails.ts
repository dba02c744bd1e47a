import { useEffect, useState } from 'react';

import { isRecord, optionalReply } from '@/app/api/reply';
import { describeError, logError } from '@/app/log';

import { getSignUpInfo } from '../api';
import type { SignUpDetails } from '../records';

/** The route club's own sign-up answer, asked once when the step opens; nothing until it comes. */
export function useOwnSignUpDetails(gymId: string): SignUpDetails | null {
  const [own, setOwn] = useState<SignUpDetails | null>(null);
  useEffect(() => {
    let live = true;
    if (gymId) {
      getSignUpInfo({ gym_id: gymId })
        .then((reply) => {
          const result = optionalReply(reply)?.result;
          if (!live) return;
          if (!isRecord(result)) {
            logError('The club sign-up information came without a result');
            return;
          }
          setOwn(result as SignUpDetails);
        })
        .catch((error: unknown) => logError('Sign-up information failed:', describeError(error)));
    }
    return () => {
      live = false;
    };
    // The club is the route's, read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return own;
}
