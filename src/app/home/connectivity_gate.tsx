import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { FancyLoadingIndicator } from '../common/view/loading/fancy_loading_indicator';
import { NetworkConnectionErrorWidget } from '../common/view/network_connection_error/network_connection_error_widget';
import { MembershipStatusBloc, MembershipStatusUpdatedEvent } from '../membership';
import { connectivityService } from '../service/connectivity/connectivity';
import {
  LoadShoppingAppBarEvent,
  ShoppingAppBarBloc,
} from '../foundation/app_bar/shopping_app_bar_bloc';

type _Connectivity = 'checking' | 'online' | 'offline';

/** The no-connection view in place of the content; its retry checks again. */
export function ConnectivityGate({ children }: { readonly children: ReactNode }) {
  const membership = useProvided(MembershipStatusBloc);
  const appBar = useProvided(ShoppingAppBarBloc);
  const [check, setCheck] = useState(0);
  const [connectivity, setConnectivity] = useState<_Connectivity>('checking');
  useEffect(() => {
    let isCurrent = true;
    connectivityService
      .checkConnectivity()
      .then(
        (results) => (results.length > 0 && !results.includes('none') ? 'online' : 'offline'),
        (): _Connectivity => 'offline',
      )
      .then((result) => {
        if (isCurrent) setConnectivity(result);
      });
    return () => {
      isCurrent = false;
    };
  }, [check]);
  switch (connectivity) {
    case 'checking':
      return (
        <View style={_styles.centered}>
          <FancyLoadingIndicator />
        </View>
      );
    case 'offline':
      return (
        <View style={_styles.centered}>
          <NetworkConnectionErrorWidget
            showImage
            onRetry={() => {
              membership.add(new MembershipStatusUpdatedEvent());
              appBar.add(new LoadShoppingAppBarEvent());
              setConnectivity('checking');
              setCheck((count) => count + 1);
            }}
          />
        </View>
      );
    case 'online':
      return <>{children}</>;
  }
}

const _styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
