import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useProvided } from '@/platform/provider';
import { ShoppingNavigator } from './shopping_navigator';

/** The arguments the calling page's route was opened with (nothing when it had none). */
export function useRouteArguments(): unknown {
  const route = useRoute();
  const navigator = useProvided(ShoppingNavigator);
  // Read once: the page keeps them while it animates out after its route left the stack.
  const [args] = useState(() => navigator.routeObserver.routeArguments.get(route.params));
  return args;
}
