import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { describeError, logError } from '@/app/log';
import { showAlert } from '@/app/platform/alert';
import { useAppSelector } from '@/app/store/hooks';
import { strings } from '@/app/strings';

import { listUsersRequest } from '../api';
import type { MemberSearchRow } from '../records';
import { MIN_SEARCH_LENGTH, SEARCH_DELAY, searchOutcome } from './memberSearch';
import { UserSearchModal } from './UserSearchModal';

type Props = {
  onSelect(row: MemberSearchRow): void;
  trigger?: ReactElement;
  /** The sign-up's own club, which wins over the club whose sign-up information was last asked for. */
  gymId?: string;
};

/** The referrer search: the club's members by name, asked for once the typing pauses. */
export function UserSearchModalContainer({ onSelect, trigger, gymId }: Props) {
  const selectedGymId = useAppSelector((state) => state.auth.selectedGymId);
  const clubId = gymId || selectedGymId;
  const [results, setResults] = useState<MemberSearchRow[]>([]);
  const [running, setRunning] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the latest search may fill the list, whatever order the replies come in.
  const latest = useRef(0);

  const run = useCallback(
    async (search: string) => {
      const ticket = ++latest.current;
      if (search.length < MIN_SEARCH_LENGTH) {
        setResults([]);
        return;
      }
      if (!clubId) return;
      setRunning((count) => count + 1);
      try {
        const outcome = searchOutcome(await listUsersRequest({ gym_id: clubId, search }));
        if (outcome.kind === 'alert') showAlert(strings.global.error, outcome.message);
        if (outcome.kind === 'rows' && ticket === latest.current) setResults(outcome.rows);
      } catch (error) {
        logError('Member search failed:', describeError(error));
        showAlert(strings.global.error, strings.global.unknownError);
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [clubId],
  );

  // One debounced search per club.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [clubId],
  );

  const onSearch = useCallback(
    (search: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => void run(search), SEARCH_DELAY);
    },
    [run],
  );

  return (
    <UserSearchModal
      results={results}
      searching={running > 0}
      onSearch={onSearch}
      onSelect={onSelect}
      trigger={trigger}
    />
  );
}
