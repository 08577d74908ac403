import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A view shown over the app until it is removed; it takes no back presses. */
export interface ToastOverlayEntry {
  /** Takes the view away; later calls do nothing. */
  remove(): void;
}

type _Build = (entry: ToastOverlayEntry) => ReactElement;

interface _ShownEntry {
  readonly id: number;
  readonly build: _Build;
  readonly entry: ToastOverlayEntry;
}

interface _Host {
  insert(build: _Build): ToastOverlayEntry;
}

// The mounted hosts; entries go to the last one.
const _hosts: _Host[] = [];
let _nextId = 1;

/**
 * Shows `build`'s view over everything below the topmost `ToastOverlayHost`, newer entries over
 * older ones. Without a mounted host nothing is shown and the answer is undefined.
 */
export function insertToastOverlayEntry(build: _Build): ToastOverlayEntry | undefined {
  return _hosts[_hosts.length - 1]?.insert(build);
}

/**
 * The layer of toasts over the app's pages and dialogs: placed once at the root, around the
 * overlay host of the dialogs. Taps pass through wherever no toast lies.
 */
export function ToastOverlayHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<readonly _ShownEntry[]>([]);

  useEffect(() => {
    let mounted = true;
    const host: _Host = {
      insert(build) {
        const id = _nextId++;
        let removed = false;
        const entry: ToastOverlayEntry = {
          remove() {
            if (removed || !mounted) return;
            removed = true;
            setShown((current) => current.filter((other) => other.id !== id));
          },
        };
        setShown((current) => [...current, { id, build, entry }]);
        return entry;
      },
    };
    _hosts.push(host);
    return () => {
      mounted = false;
      _hosts.splice(_hosts.indexOf(host), 1);
    };
  }, []);

  return (
    <View style={_styles.fill}>
      {children}
      {shown.map(({ id, build, entry }) => (
        <View key={id} style={[StyleSheet.absoluteFill, _styles.passThrough]}>
          {build(entry)}
        </View>
      ))}
    </View>
  );
}

const _styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'box-none' },
});
