import { useRoute } from '@react-navigation/native';

/** A route parameter as the page reads it: a missing one is null. */
export function useRouteParam<T>(name: string): T | null {
  const params = useRoute().params as Record<string, unknown> | undefined;
  const value = params?.[name];
  return value === undefined ? null : (value as T);
}
