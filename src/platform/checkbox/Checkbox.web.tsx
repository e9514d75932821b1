import ExpoCheckbox from 'expo-checkbox';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CheckboxProps } from './Checkbox.types';

export type { CheckboxProps };

/**
 * The browser's checkbox (an input inside a view). The package names only the view around
 * it, so the name is put on the input itself, where screen readers and keyboards meet it.
 * The input toggles with Space; Enter toggles it too, as on the app's other checkboxes.
 */
export function Checkbox({ value, onValueChange, accessibilityLabel, color }: CheckboxProps) {
  const root = useRef<View>(null);
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    element?.querySelector('input')?.setAttribute('aria-label', accessibilityLabel);
  }, [accessibilityLabel]);
  return (
    <View
      ref={root}
      {...({
        onKeyDown: (event: { key: string; preventDefault: () => void }) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onValueChange(!value);
        },
      } as object)}
    >
      <ExpoCheckbox
        value={value}
        onValueChange={onValueChange}
        color={value ? color : undefined}
        style={{ width: 22, height: 22 }}
      />
    </View>
  );
}
