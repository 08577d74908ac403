import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardMetrics {
  readonly isVisible: boolean;
  /** The keyboard's height; 0 while it is hidden. */
  readonly height: number;
}

const hidden: KeyboardMetrics = { isVisible: false, height: 0 };

function current(): KeyboardMetrics {
  if (!Keyboard.isVisible()) return hidden;
  return { isVisible: true, height: Keyboard.metrics()?.height ?? 0 };
}

/** Whether the on-screen keyboard is shown, and how high; the view rebuilds when it changes. */
export function useKeyboardMetrics(): KeyboardMetrics {
  const [metrics, setMetrics] = useState(current);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setMetrics({ isVisible: true, height: event.endCoordinates.height }),
    );
    const gone = Keyboard.addListener('keyboardDidHide', () => setMetrics(hidden));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, []);
  return metrics;
}

/** Takes the focus from the text field that holds it, which hides the keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
