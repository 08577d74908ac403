import { useEffect } from 'react';
import { AppState } from 'react-native';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { useProvided } from '@/platform/provider';
import { useViewContext } from '../navigator/view_context';
import { launcherShortcuts } from '../quick_action/launcher_shortcuts';
import { QuickActionBloc } from '../quick_action/quick_action_bloc';
import { QuickActionAppPausedEvent } from '../quick_action/quick_action_event';
import {
  QuickActionItemViewModelFactory,
  QuickActionMerchantItemViewModel,
} from '../quick_action/quick_action_item_view_model';
import { type LauncherShortcuts } from '../quick_action/launcher_shortcuts.types';
import { type QuickActionViewModel } from '../quick_action/quick_action_view_model';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { VuzoPartnerModuleBuilder } from '../service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../service/tracking/vuzo_value/vuzo_vocabulary';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '../uri_dispatcher/kvel_uri_dispatcher';
import { Environment } from '../foundation/environment';

/**
 * The root view's launcher shortcuts: the picked shortcut opens through the link dispatcher, the
 * list follows the quick-action state holder, and it is rebuilt each time the app is paused.
 */
export function useLauncherShortcuts(shortcuts: LauncherShortcuts = launcherShortcuts): void {
  const context = useViewContext();
  const quickActionBloc = useProvided(QuickActionBloc);

  useEffect(() => {
    shortcuts.initialize((typeName) => {
      try {
        openShortcut(typeName);
      } catch (error) {
        void ErrorTrackingManager.instance.recordError(error);
      }
    });

    function openShortcut(typeName: string): void {
      const item = QuickActionItemViewModelFactory.create(
        typeName,
        new EnvironmentUrlProvider(Environment.instance),
      );
      context.read(KvelUriDispatcher).dispatchUrl(context, item.url);
      const vuzo = context.read(VuzoManager);
      if (item instanceof QuickActionMerchantItemViewModel) {
        void vuzo.logClickEvent(
          VuzoCategory.appIcon,
          VuzoScreen.operatingSystem,
          VuzoTarget.selectMerchant,
          {
            builder: new VuzoPartnerModuleBuilder({
              merchantId: item.merchantId,
              merchantName: item.shopName,
              shopId: item.shopId,
            }),
            isInternalTag: true,
          },
        );
      } else {
        void vuzo.logClickEvent(
          VuzoCategory.appIcon,
          VuzoScreen.operatingSystem,
          VuzoTarget.clickOtherItem,
        );
      }
    }
  }, [context, shortcuts]);

  useEffect(() => {
    const setQuickActions = (viewModel: QuickActionViewModel) => {
      shortcuts
        .setShortcutItems(
          viewModel.items.map((item) => ({
            type: item.shortcutTypeName,
            title: item.title,
            icon: item.icon,
          })),
        )
        .catch((error: unknown) => void ErrorTrackingManager.instance.recordError(error));
    };
    // The state held at subscription is not registered; the first load's list is.
    const subscription = quickActionBloc.stream.subscribe(setQuickActions);
    return () => subscription.unsubscribe();
  }, [quickActionBloc, shortcuts]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background') quickActionBloc.add(new QuickActionAppPausedEvent());
    });
    return () => subscription.remove();
  }, [quickActionBloc]);
}
