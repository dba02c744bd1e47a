import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

/** What each row of one list has kept, by row key and the state's name. */
export type RowMemory = Map<string, unknown>;

type Slot = { memory: RowMemory; row: string };

const KeptRows = createContext<Slot | null>(null);

/**
 * A long list draws only the rows near the screen and drops the others: a row drawn again takes back what
 * it held (opened, typed) from its list's memory instead of starting afresh.
 */
export function KeptRowState({
  memory,
  row,
  children,
}: {
  memory: RowMemory;
  row: string;
  children: ReactNode;
}) {
  const slot = useMemo(() => ({ memory, row }), [memory, row]);
  return <KeptRows.Provider value={slot}>{children}</KeptRows.Provider>;
}

/** As `useState`, kept across the row's redrawing when its list gives it a `KeptRowState`. */
export function useKeptState<T>(name: string, initial: () => T): [T, Dispatch<SetStateAction<T>>] {
  const slot = useContext(KeptRows);
  const key = slot ? `${slot.row}\u0000${name}` : '';
  const [value, setValue] = useState<T>(() =>
    slot?.memory.has(key) ? (slot.memory.get(key) as T) : initial(),
  );
  useEffect(() => {
    slot?.memory.set(key, value);
  }, [slot, key, value]);
  return [value, setValue];
}
