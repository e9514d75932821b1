/*
 * Renders the mood battery with React Native Testing Library and checks what its cells show and
 * what its owner is told, after taps, when read-only and when the level changes from outside.
 * Fills are read back from the rendered styles, so these tests run through the component, the cell
 * model and the level colours together. Cells are found by the default test id prefix, since no
 * test passes its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BATTERY_YELLOW, BATTERY_YELLOW_GREEN } from './BatteryColors';
import { LevelPicker } from './LevelPicker';

/**
 * Queries the screen anew on each call, so it serves before and after a tap or rerender. A cell's
 * style is an array (shared style, then its fill), hence the flattening.
 */
const fills = () =>
  [1, 2, 3, 4, 5].map(
    (level) =>
      StyleSheet.flatten(screen.getByTestId(`level-cell-${level}`).props.style)
        .backgroundColor as string,
  );

describe('LevelPicker', () => {
  it('fills at once on a tap and reports the level, again on a repeated tap', () => {
    const reported: number[] = [];
    render(
      <LevelPicker
        cells={5}
        level={-1}
        showLabels
        touchable
        onLevelChange={(l) => reported.push(l)}
      />,
    );
    expect(screen.getByText('0 %')).toBeTruthy();
    expect(screen.getByText('100 %')).toBeTruthy();

    fireEvent.press(screen.getByTestId('level-cell-3'));
    fireEvent.press(screen.getByTestId('level-cell-3'));

    expect(reported).toEqual([3, 3]);
    // A tap on level 3 selects index 2, whose colour also fills indexes 0 and 1; the cells after
    // it stay white.
    expect(fills()).toEqual([BATTERY_YELLOW, BATTERY_YELLOW, BATTERY_YELLOW, '#ffffff', '#ffffff']);
  });

  it('offers the five levels as one choice, each named by what it means', () => {
    render(
      <LevelPicker
        cells={5}
        level={2}
        showLabels
        touchable
        accessibilityLabel="So gut fühle ich mich:"
      />,
    );
    expect(screen.getByLabelText('So gut fühle ich mich:').props.accessibilityRole).toBe(
      'radiogroup',
    );
    const choices = screen.getAllByRole('radio');
    expect(choices.map((choice) => choice.props.accessibilityLabel)).toEqual([
      'Stimmung 1 von 5, sehr schwach',
      'Stimmung 2 von 5, schwach',
      'Stimmung 3 von 5, mittel',
      'Stimmung 4 von 5, stark',
      'Stimmung 5 von 5, sehr stark',
    ]);
    // Only the level picked is the choice, not the cells below it that share its colour.
    const chosen = () => choices.map((choice) => choice.props.accessibilityState?.selected);
    expect(chosen()).toEqual([false, true, false, false, false]);
    fireEvent.press(choices[4]!);
    expect(
      screen.getAllByRole('radio').map((choice) => choice.props.accessibilityState?.selected),
    ).toEqual([false, false, false, false, true]);
  });

  it('ignores taps when read-only', () => {
    const onLevelChange = jest.fn();
    render(<LevelPicker cells={5} level={2} onLevelChange={onLevelChange} />);
    fireEvent.press(screen.getByTestId('level-cell-5'));
    expect(onLevelChange).not.toHaveBeenCalled();
    // Level 2 fills indexes 0 and 1 only, so index 4 would turn coloured only if the tap had
    // counted.
    expect(fills()[4]).toBe('#ffffff');
  });

  it('follows a level given after it first showed', () => {
    const { rerender } = render(<LevelPicker cells={5} touchable />);
    expect(fills()).toEqual(Array(5).fill('#ffffff'));
    // The new prop differs from the one last shown, so the selection is set again during render:
    // level 4 selects index 3.
    rerender(<LevelPicker cells={5} level={4} touchable />);
    expect(fills()).toEqual([...Array(4).fill(BATTERY_YELLOW_GREEN), '#ffffff']);
  });
});
