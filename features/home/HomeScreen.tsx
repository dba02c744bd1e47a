import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { gymSettings } from '@/app/global/actions';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

type Props = { route: { name: string; params?: object } };

export function HomeScreen({ route }: Props) {
  const dispatch = useDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(gymSettings.started());
    }, [dispatch]),
  );
  return <PlaceholderScreen route={route} />;
}
