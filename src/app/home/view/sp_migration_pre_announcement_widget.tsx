import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SaveClickedSpMigrationPreAnnouncementUseCase } from '@/core/sp_migration';
import { useProvided } from '@/platform/provider';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { Environment } from '@/app/foundation/environment';
import { useMountedRef } from './use_mounted_ref';

const _color = 0xff179968;

/** The notice article, at the real environment's web base in every environment. */
export const spMigrationPreAnnouncementUrl = `${Environment.real.webBaseUrl}/u/article/616937`;

export interface SpMigrationPreAnnouncementWidgetProps {
  readonly saveClickedUseCase: Pick<SaveClickedSpMigrationPreAnnouncementUseCase, 'call'>;
  /** The page hides the row. */
  readonly onClicked: () => void;
}

/** The provider-migration notice at the top of the home list. */
export function SpMigrationPreAnnouncementWidget({
  saveClickedUseCase,
  onClicked,
}: SpMigrationPreAnnouncementWidgetProps) {
  const uriDispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const isMounted = useMountedRef();
  const tapping = useRef(false);
  const onTap = () => {
    if (tapping.current) return;
    tapping.current = true;
    void saveClickedUseCase
      .call()
      .catch(() => undefined)
      .then(() => {
        onClicked();
        if (isMounted.current) uriDispatcher.dispatchUrl(context, spMigrationPreAnnouncementUrl);
      });
  };
  return (
    <ThemedInkWell
      onTap={onTap}
      borderRadius={0}
      backgroundColor={0xffe5f4ee}
      highlightColor={0xffe5f4ee}
      splashColor={0xffe5f4ee}
      testID="sp-migration-pre-announcement"
    >
      <View style={_styles.row}>
        <Text style={_styles.text} numberOfLines={2} ellipsizeMode="tail">
          {Strings.spMigrationPreAnnouncement}
        </Text>
        {IconAssets.outlinedChevronRightMd({ size: 14, color: _color })}
      </View>
    </ThemedInkWell>
  );
}

const _styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, fontSize: 13, fontWeight: '400', lineHeight: 13 * 1.5, color: '#179968' },
});
