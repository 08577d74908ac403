import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import { insertOverlayEntry } from '@/app/common/framework/ui/overlay/overlay_host';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import type { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { ViewContext } from '@/app/navigator/view_context';
import { ApngAssets } from '@/app/resources/apng_assets';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';

/** What the sheets' links open. */
export interface MirevoTosLinks {
  readonly navigator: Pick<
    ShoppingNavigator,
    'launchTermsOfUsePage' | 'launchPrivacyPolicyPage' | 'launchTermsOfMarketing'
  >;
  readonly context: ViewContext;
}

/**
 * A sheet's confirmation: it sends the consent and answers whether it was saved. The sheet stays,
 * its button busy, until then, and closes only after a save.
 */
export type MirevoTosConfirmation = () => Promise<boolean>;

const _grey = Colors.toRn(0xff949494);
const _blue = Colors.toRn(0xff4270ed);
const _dark = 0xff222222 as Color;

/** The frame of both sheets: a 70 % black layer that takes every touch, the sheet at the bottom. */
export function MirevoTosBottomSheetOverlay({ children }: { readonly children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} testID="mirevoTosBottomSheetOverlay">
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} testID="mirevoTosBarrier" />
      <View
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom, marginLeft: insets.left, marginRight: insets.right },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Lays the sheet the builder makes over everything on screen, in an entry that neither the back
 * button nor the layer removes; `remove` takes exactly this entry away. Nothing shows when no
 * overlay host is mounted.
 */
export function showOnTopOverlay(builder: (remove: () => void) => ReactElement): void {
  let remove = () => undefined as void;
  const route = insertOverlayEntry(({ isClosing, onExited }) => (
    <OverlayEntryContent isClosing={isClosing} onExited={onExited}>
      <MirevoTosBottomSheetOverlay>{builder(() => remove())}</MirevoTosBottomSheetOverlay>
    </OverlayEntryContent>
  ));
  if (route !== undefined) remove = () => route.pop();
}

function OverlayEntryContent({
  isClosing,
  onExited,
  children,
}: {
  readonly isClosing: boolean;
  readonly onExited: () => void;
  readonly children: ReactElement;
}) {
  useEffect(() => {
    if (isClosing) onExited();
  }, [isClosing, onExited]);
  return isClosing ? null : children;
}

function useConfirming(confirm: MirevoTosConfirmation, remove: () => void) {
  const [isBusy, setBusy] = useState(false);
  const run = () => {
    if (isBusy) return;
    setBusy(true);
    void confirm().then((saved) => {
      if (saved) remove();
      else setBusy(false);
    });
  };
  return { isBusy, run };
}

function Link({ text, onPress }: { readonly text: string; readonly onPress: () => void }) {
  return (
    <Text style={styles.link} onPress={onPress} suppressHighlighting>
      {text}
    </Text>
  );
}

function ConfirmButton({
  label,
  isBusy,
  onPressed,
  testID,
}: {
  readonly label: string;
  readonly isBusy: boolean;
  readonly onPressed: () => void;
  readonly testID: string;
}) {
  return (
    <View accessibilityState={{ busy: isBusy }} style={isBusy ? styles.busy : undefined}>
      <ThemedButton.primary
        color={ThemedPalette.brandGreen}
        size={ThemedButtonSize.lg}
        style={styles.button}
        onPressed={isBusy ? undefined : onPressed}
        testID={testID}
      >
        {label}
      </ThemedButton.primary>
    </View>
  );
}

export const MirevoTosTexts = {
  existingTitle: '歡迎來到Kvel購物',
  existingTransfer:
    '自西元2026年4月28日起，Kvel購物服務*提供者由Dravo Corporation移轉至Mirevo Corporation（下稱「此次移轉」）。\n',
  existingScope:
    '*包括在Kvel應用程式及電腦/行動裝置上與Kvel購物相關的網站、App、官方帳號及所有服務。\n',
  agreementBefore: '繼續使用Kvel購物服務即表示您同意此次移轉、更新的',
  termsOfUse: 'Kvel購物使用條款',
  agreementAnd: '，及',
  privacyPolicy: 'Mirevo隱私權政策',
  agreementAgain: '。本告知再次說明即日起，Kvel購物依據更新的',
  agreementAlso: '和',
  agreementAfter: '政策提供服務。\n',
  marketingBefore: '我們將持續依據「',
  marketingTerms: 'Kvel購物資料目的外利用條款',
  marketingAfter:
    '」來優化您的服務體驗。您可於Kvel購物中「我的 > 設定 > 資料目的外利用條款」隨時查看目前設定或予以調整。',
  acknowledge: '我知道了',
  newTitle: '開始使用前，請先閱讀以下內容',
  agree: '同意並繼續使用',
} as const;

/** The notice for members who accepted the old terms; its cross and its button both confirm. */
export function MirevoTosExistingUserBottomSheet({
  onClosed,
  remove,
  links,
}: {
  readonly onClosed: MirevoTosConfirmation;
  readonly remove: () => void;
  readonly links: MirevoTosLinks;
}) {
  const { isBusy, run } = useConfirming(onClosed, remove);
  const terms = () => links.navigator.launchTermsOfUsePage();
  const privacy = () => links.navigator.launchPrivacyPolicyPage(links.context);
  const marketing = () => links.navigator.launchTermsOfMarketing();
  return (
    <View style={styles.existingContent} testID="mirevoTosExistingUserBottomSheet">
      <View style={styles.crossRow}>
        <Pressable
          testID="mirevoTosExistingUserClose"
          accessibilityRole="button"
          accessibilityLabel="關閉"
          disabled={isBusy}
          onPress={run}
        >
          {IconAssets.close({ size: 24, color: _dark })}
        </Pressable>
      </View>
      <Text style={styles.title}>{MirevoTosTexts.existingTitle}</Text>
      <Text style={styles.body}>{MirevoTosTexts.existingTransfer}</Text>
      <Text style={styles.body}>{MirevoTosTexts.existingScope}</Text>
      <Text style={styles.body}>
        {MirevoTosTexts.agreementBefore}
        <Link text={MirevoTosTexts.termsOfUse} onPress={terms} />
        {MirevoTosTexts.agreementAnd}
        <Link text={MirevoTosTexts.privacyPolicy} onPress={privacy} />
        {MirevoTosTexts.agreementAgain}
        <Link text={MirevoTosTexts.termsOfUse} onPress={terms} />
        {MirevoTosTexts.agreementAlso}
        <Link text={MirevoTosTexts.privacyPolicy} onPress={privacy} />
        {MirevoTosTexts.agreementAfter}
      </Text>
      <Text style={styles.body}>
        {MirevoTosTexts.marketingBefore}
        <Link text={MirevoTosTexts.marketingTerms} onPress={marketing} />
        {MirevoTosTexts.marketingAfter}
      </Text>
      <View style={styles.gap} />
      <ConfirmButton
        label={MirevoTosTexts.acknowledge}
        isBusy={isBusy}
        onPressed={run}
        testID="mirevoTosAcknowledgeButton"
      />
    </View>
  );
}

/** The consent for members who never accepted the old terms; agreeing is the only way out. */
export function MirevoTosNewUserBottomSheet({
  onConfirmed,
  remove,
  links,
}: {
  readonly onConfirmed: (isMarketingConsented: boolean) => Promise<boolean>;
  readonly remove: () => void;
  readonly links: MirevoTosLinks;
}) {
  const [isOptionalConsentChecked, setOptionalConsentChecked] = useState(false);
  const { isBusy, run } = useConfirming(() => onConfirmed(isOptionalConsentChecked), remove);
  return (
    <View style={styles.newContent} testID="mirevoTosNewUserBottomSheet">
      <View style={styles.picture}>{ApngAssets.mirevoTosNewUser}</View>
      <Text style={styles.title}>{MirevoTosTexts.newTitle}</Text>
      <Text style={[styles.body, styles.centred]}>
        請同意Kvel購物的
        <Link text="使用條款" onPress={() => links.navigator.launchTermsOfUsePage()} />和
        <Link
          text="隱私權政策"
          onPress={() => links.navigator.launchPrivacyPolicyPage(links.context)}
        />
        以繼續使用本服務
      </Text>
      <Pressable
        style={styles.optionalRow}
        testID="mirevoTosOptionalConsentRow"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isOptionalConsentChecked }}
        onPress={() => setOptionalConsentChecked((checked) => !checked)}
      >
        <View style={[styles.check, isOptionalConsentChecked ? styles.checked : styles.unchecked]}>
          {isOptionalConsentChecked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={[styles.body, styles.optionalText]}>
          我同意Kvel購物
          <Link
            text="資料目的外利用條款"
            onPress={() => links.navigator.launchTermsOfMarketing()}
          />
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>選填</Text>
        </View>
      </Pressable>
      <ConfirmButton
        label={MirevoTosTexts.agree}
        isBusy={isBusy}
        onPressed={run}
        testID="mirevoTosAgreeButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: Colors.toRn(Colors.withOpacity(Colors.black, 0.7)) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.toRn(Colors.white),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  existingContent: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10 },
  newContent: { paddingHorizontal: 16, paddingTop: 52, paddingBottom: 10 },
  crossRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { ...textStyle(20, '700'), textAlign: 'center', color: Colors.toRn(0xff111111) },
  body: { ...textStyle(15, '400', 1.5), color: _grey },
  centred: { textAlign: 'center' },
  link: { color: _blue, textDecorationLine: 'underline' },
  gap: { height: 10 },
  button: { width: '100%', height: 48 },
  busy: { opacity: 0.6 },
  picture: { alignItems: 'center' },
  optionalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.toRn(0xfff5f5f5),
    borderRadius: 8,
    padding: 12,
    marginVertical: 16,
  },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checked: { backgroundColor: Colors.toRn(ThemedPalette.brandGreen) },
  unchecked: {
    backgroundColor: Colors.toRn(Colors.white),
    borderWidth: 1,
    borderColor: Colors.toRn(0xffb7b7b7),
  },
  tick: { color: Colors.toRn(Colors.white), fontSize: 13, lineHeight: 16 },
  optionalText: { flex: 1 },
  tag: {
    backgroundColor: Colors.toRn(0xffdcdcdc),
    borderRadius: 2,
    paddingHorizontal: 4,
    marginLeft: 8,
  },
  tagText: { ...textStyle(11, '400'), color: _grey },
});
