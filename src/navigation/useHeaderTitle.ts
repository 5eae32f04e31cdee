// Sets the header title of the screen that calls it, when it is laid out and
// whenever the title changes. Outside a navigator (a view drawn on its own)
// it does nothing.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

export function useHeaderTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}
