// Sets the header title of the screen that calls it, when it is laid out and
// whenever the title changes. Outside a navigator (a view drawn on its own)
// it does nothing. Given no title, it leaves the header as it is.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

export function useHeaderTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    // undefined: the header keeps the title its route gave it, and is not drawn again
    if (title !== undefined) navigation?.setOptions({ title });
  }, [navigation, title]);
}
