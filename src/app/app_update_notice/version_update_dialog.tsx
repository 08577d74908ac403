import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { PopupViewModel } from '@/notice/kvel_app_notice';
import { PopupType } from '@/notice/kvel_app_notice';
import {
  insertOverlayEntry,
  type OverlayRoute,
  type OverlayRouteViewProps,
} from '../common/framework/ui/overlay/overlay_host';
import { externalUrlLauncher } from '../navigator/external_url_launcher';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { useAppTheme, type ThemeTextStyle } from '../theme/app_theme_data';
import { Colors } from '../theme/color';
import { textStyle } from '../theme/text_style';
import { boxShadowStyle } from '../theme/themed_shadow';

export const APP_UPDATE_DIALOG_LAYER_TEST_ID = 'app-update-dialog-layer';

export interface AppUpdateDialogProps {
  readonly isMandatory: boolean;
  readonly title: string;
  readonly body: string;
  readonly marketLink?: string;
  /** Closes the dialog ("取消"). */
  readonly onCancel: () => void;
}

/** The root navigator, as far as the dialog asks it whether the app frame is built. */
export interface RootNavigatorState {
  isReady(): boolean;
}

/** The toolkit's dialog elevation. */
const dialogShadow = boxShadowStyle([
  {
    color: Colors.withOpacity(Colors.black, 0.3),
    offsetX: 0,
    offsetY: 1,
    blurRadius: 3,
    spreadRadius: 0,
  },
  {
    color: Colors.withOpacity(Colors.black, 0.15),
    offsetX: 0,
    offsetY: 4,
    blurRadius: 8,
    spreadRadius: 3,
  },
]);

/** The update dialog shown last. */
let currentDialogEntry: OverlayRoute | undefined;

function themed(style: ThemeTextStyle): TextStyle {
  return {
    ...textStyle(style.fontSize, style.fontWeight, style.heightFactor),
    color: Colors.toRn(style.color),
  };
}

function openMarket(marketLink: string | undefined): void {
  if (marketLink === undefined) return;
  externalUrlLauncher.launch(marketLink).catch((error: unknown) => {
    void ErrorTrackingManager.instance.recordError(error);
  });
}

/** The update prompt: "取消" only for an optional update; "升級" opens the store and stays. */
export function AppUpdateDialog({
  isMandatory,
  title,
  body,
  marketLink,
  onCancel,
}: AppUpdateDialogProps) {
  const theme = useAppTheme();
  const buttonStyle = {
    ...themed(theme.textTheme.labelLarge),
    color: Colors.toRn(theme.primaryColor),
  };
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.dialog,
        dialogShadow,
        {
          backgroundColor: Colors.toRn(theme.dialogTheme.backgroundColor),
          borderRadius: theme.dialogTheme.borderRadius,
        },
      ]}
    >
      <Text style={themed(theme.textTheme.titleSmall)}>{title}</Text>
      {body !== '' ? (
        <Text style={[styles.content, themed(theme.textTheme.bodyMedium)]}>{body}</Text>
      ) : null}
      <View style={styles.actions}>
        {!isMandatory ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={buttonStyle}>取消</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => openMarket(marketLink)}
        >
          <Text style={buttonStyle}>升級</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A transparent layer over the whole screen that takes every touch, the dialog in its centre. */
function AppUpdateDialogLayer({
  isClosing,
  onExited,
  ...dialog
}: AppUpdateDialogProps & Pick<OverlayRouteViewProps, 'isClosing' | 'onExited'>) {
  useEffect(() => {
    if (isClosing) onExited();
  }, [isClosing, onExited]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID={APP_UPDATE_DIALOG_LAYER_TEST_ID}
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => {}}
      />
      <View style={styles.centre}>
        <AppUpdateDialog {...dialog} />
      </View>
    </View>
  );
}

/**
 * Shows the candidate's update dialog over every page, in place of the one shown before. Nothing
 * is shown while the root navigator is not built. The back button leaves the dialog up.
 */
AppUpdateDialog.show = function show(
  candidate: PopupViewModel,
  rootNavigator: RootNavigatorState,
): void {
  if (!rootNavigator.isReady()) return;
  const { notification } = candidate;
  const isMandatory = candidate.type === PopupType.mandatoryUpdate;
  currentDialogEntry?.pop();
  currentDialogEntry = insertOverlayEntry(({ isClosing, onExited }) => (
    <AppUpdateDialogLayer
      isClosing={isClosing}
      onExited={onExited}
      isMandatory={isMandatory}
      title={notification.title}
      body={notification.body}
      marketLink={notification.marketAppLink}
      onCancel={() => currentDialogEntry?.pop()}
    />
  ));
};

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    pointerEvents: 'box-none',
  },
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  content: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
});
