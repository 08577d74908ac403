import { StyleSheet, View } from 'react-native';

import { useBlocSelector, useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import {
  ThemedModalBottomSheet,
  WrapThemedModalBottomSheetHeightResolver,
} from '@/app/common/view/themed/themed_modal_bottom_sheet';
import {
  MyAccountSectionCloseButton,
  MyAccountSectionMoreButton,
  MyAccountSectionTitle,
  navigationItem,
} from '@/app/account/view/my_account_section_controls';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { logMyAccountClick } from '@/app/account/common/log_my_account_click';
import { AnnouncementStartedEvent } from '../bloc/announcement_bloc';
import { createAnnouncementBloc } from '../create_announcement_bloc';
import { AnnouncementWidget } from './announcement_widget';
import {
  helpCenterCardEntries,
  helpCenterLegalEntries,
  helpCenterLogoutEntry,
  type HelpCenterEntry,
  type HelpCenterEntryServices,
} from './help_center_entries';

const _title = '幫助中心';
const _more = '更多';
const _cardHeight = 165;
const _withStripHeight = 209;
const _stripHeight = 52;

export interface HelpCenterSectionProps {
  /** The account page's logout. */
  readonly logout: () => void;
}

/**
 * The help centre: the card, with the announcement strip under it while the service has
 * announcements (209 high; 165 without).
 */
export function HelpCenterSection({ logout }: HelpCenterSectionProps) {
  const apiService = useProvided(ShoppingApiServiceEntry);
  const bloc = useScopedBloc(() => {
    const created = createAnnouncementBloc(apiService);
    created.add(new AnnouncementStartedEvent());
    return created;
  }, [apiService]);
  const viewModel = useBlocState(bloc);
  if (viewModel === undefined || viewModel.contents.length === 0) {
    return (
      <View style={{ height: _cardHeight }} testID="help-center-section">
        <HelpCenterWidget logout={logout} />
      </View>
    );
  }
  return (
    <View style={{ height: _withStripHeight }} testID="help-center-section">
      <View style={styles.strip}>
        <AnnouncementWidget viewModel={viewModel} />
      </View>
      <View style={styles.card}>
        <HelpCenterWidget logout={logout} />
      </View>
    </View>
  );
}

function useEntryServices(logout: () => void): HelpCenterEntryServices {
  return {
    context: useViewContext(),
    navigator: useProvided(ShoppingNavigator),
    uriDispatcher: useProvided(KvelUriDispatcher),
    logout,
  };
}

/** Every tap first logs the entry's label. */
function useEntryItem(services: HelpCenterEntryServices) {
  const tracker = useProvided(VuzoManager);
  return (entry: HelpCenterEntry, action: (services: HelpCenterEntryServices) => void) =>
    navigationItem(entry.icon(), entry.label, () => {
      logMyAccountClick(tracker, VuzoCategory.helpCenter, VuzoTarget.clickOtherItem, {
        content: entry.label,
      });
      action(services);
    });
}

/** The card: its title, "更多" and the four entries. */
export function HelpCenterWidget({ logout }: HelpCenterSectionProps) {
  const tracker = useProvided(VuzoManager);
  const services = useEntryServices(logout);
  const item = useEntryItem(services);
  const openSheet = () => {
    logMyAccountClick(tracker, VuzoCategory.helpCenter, VuzoTarget.clickViewMore);
    void ThemedModalBottomSheet.show(
      <ThemedModalBottomSheet heightResolver={new WrapThemedModalBottomSheetHeightResolver()}>
        <HelpCenterBottomSheetContent logout={logout} />
      </ThemedModalBottomSheet>,
    );
  };
  return (
    <ThemedCard padding={styles.cardPadding} testID="help-center-card">
      <View style={styles.cardContent}>
        <View style={styles.header}>
          <MyAccountSectionTitle text={_title} />
          <MyAccountSectionMoreButton text={_more} onTap={openSheet} />
        </View>
        <View style={styles.row}>
          {helpCenterCardEntries.map((entry) => item(entry, entry.onCardTap ?? entry.onSheetTap))}
        </View>
      </View>
    </ThemedCard>
  );
}

/** The sheet of every help entry; its logout entry follows the sign-in state. */
export function HelpCenterBottomSheetContent({ logout }: HelpCenterSectionProps) {
  const route = useOverlayRoute();
  const authenticationBloc = useProvided(AuthenticationBloc);
  const isLoggedIn = useBlocSelector(authenticationBloc, (state) => state.isLoggedIn);
  const services = useEntryServices(logout);
  const item = useEntryItem(services);
  const sheetItem = (entry: HelpCenterEntry) =>
    item(entry, (entryServices) => {
      if (entry.opensOverSheet !== true) route?.pop();
      entry.onSheetTap(entryServices);
    });
  return (
    <View style={styles.sheet} testID="help-center-sheet">
      <View style={styles.header}>
        <MyAccountSectionTitle text={_title} />
        <MyAccountSectionCloseButton />
      </View>
      <View style={styles.row}>{helpCenterCardEntries.map(sheetItem)}</View>
      <View style={[styles.row, styles.topAligned]}>{helpCenterLegalEntries.map(sheetItem)}</View>
      <View style={styles.row}>
        {isLoggedIn ? sheetItem(helpCenterLogoutEntry) : <View style={styles.slot} />}
        <View style={styles.slot} />
        <View style={styles.slot} />
        <View style={styles.slot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cardPadding: { left: 16, right: 16, top: 8, bottom: 8 },
  // The card fills its 165-high box, so that the strip's top lies under it.
  cardContent: { height: _cardHeight - 16, justifyContent: 'space-between', paddingBottom: 8 },
  card: { position: 'absolute', top: 0, left: 0, right: 0, height: _cardHeight },
  strip: {
    position: 'absolute',
    bottom: 0,
    left: 16,
    right: 16,
    height: _stripHeight,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  topAligned: { alignItems: 'flex-start' },
  slot: { flex: 1, flexBasis: 0 },
  sheet: { paddingVertical: 16 },
});
