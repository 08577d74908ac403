import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StateError } from '@/platform/errors';
import { Colors } from '@/app/theme/color';
import type { DropdownPanelHandle } from '@/app/search/filter/merchant/view/search_merchant_filter_scope';

/** One entry of the bar; an entry with a panel has an index of its own. */
export interface DropdownPanelItem {
  readonly key: string;
  readonly index?: number;
  readonly button: ReactElement;
  readonly panel?: ReactElement;
  readonly onPanelOpened?: () => void;
}

/** What fills the bar; read afresh on every build. */
export interface DropdownPanelFactory {
  leftSidedDropdownItems(): readonly DropdownPanelItem[];
  rightSidedDropdownItems(): readonly DropdownPanelItem[];
}

/** The bar's open entry, for the views inside it. */
export interface DropdownPanelState extends DropdownPanelHandle {
  readonly openIndex: number | undefined;
}

const DropdownPanelContext = createContext<DropdownPanelState | undefined>(undefined);

/** The nearest bar above a view. */
export function useDropdownPanelState(): DropdownPanelState {
  const state = useContext(DropdownPanelContext);
  if (state === undefined) throw new StateError('No DropdownPanel above this view.');
  return state;
}

/**
 * A bar of buttons, of which those with a panel open it below the bar, one at a time, over a
 * 70 % black veil; a tap on the veil or on the open entry again closes it.
 */
export function DropdownPanel({
  factory,
  height,
  testID,
  handleRef,
}: {
  readonly factory: DropdownPanelFactory;
  readonly height: number;
  readonly testID?: string;
  /** Filled with the bar's state, for those outside it that close its panel. */
  readonly handleRef?: RefObject<DropdownPanelState | undefined>;
}) {
  const [open, setOpen] = useState<{ index: number; panel: ReactElement } | undefined>();
  const state = useMemo<DropdownPanelState>(
    () => ({ openIndex: open?.index, dismissPanel: () => setOpen(undefined) }),
    [open],
  );
  useEffect(() => {
    if (handleRef !== undefined) handleRef.current = state;
  }, [handleRef, state]);
  const toggle = (item: DropdownPanelItem) => {
    if (item.index === undefined || item.panel === undefined) return;
    if (open?.index === item.index) {
      setOpen(undefined);
      return;
    }
    setOpen({ index: item.index, panel: item.panel });
    item.onPanelOpened?.();
  };
  const entry = (item: DropdownPanelItem): ReactNode =>
    item.panel === undefined ? (
      <Fragment key={item.key}>{item.button}</Fragment>
    ) : (
      <Pressable key={item.key} onPress={() => toggle(item)} accessibilityRole="button">
        {item.button}
      </Pressable>
    );
  // The open panel follows the entry's latest build.
  const items = [...factory.leftSidedDropdownItems(), ...factory.rightSidedDropdownItems()];
  const openPanel =
    open === undefined
      ? undefined
      : (items.find((item) => item.index === open.index)?.panel ?? open.panel);
  return (
    <DropdownPanelContext.Provider value={state}>
      <View
        style={[styles.root, open === undefined ? { height } : styles.expanded]}
        testID={testID}
      >
        <View style={[styles.bar, { height }]}>
          {factory.leftSidedDropdownItems().map(entry)}
          <View style={styles.spacer} />
          {factory.rightSidedDropdownItems().map(entry)}
        </View>
        {openPanel === undefined ? null : (
          <View style={styles.fill}>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.veil]}
              onPress={state.dismissPanel}
              accessible={false}
              testID="dropdownPanelVeil"
            />
            <ScrollView style={styles.panel} bounces={false}>
              {openPanel}
            </ScrollView>
          </View>
        )}
      </View>
    </DropdownPanelContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  expanded: { bottom: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.toRn(Colors.white),
    paddingHorizontal: 8,
  },
  spacer: { flex: 1 },
  fill: { flex: 1 },
  veil: { backgroundColor: Colors.toRn(Colors.withOpacity(Colors.black, 0.7)) },
  panel: {
    flexGrow: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
});
