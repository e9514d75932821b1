/*
 * Counts storage queries over two mounts of the tip that share one storage and one store. The
 * second mount must ask again and stay blank meanwhile, although the store already holds an
 * answer.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { openStorage } from '../../../test/stateTestKit';
import { ActivityTip } from './ActivityTip';

const TIP = /^Tipp: Wieder mal an .+ denken!$/;

describe('ActivityTip', () => {
  it('asks anew each time it is shown, and shows no line until the new answer is there', async () => {
    const storage = await openStorage('activity-tip');
    const ask = jest.spyOn(storage, 'getLongestUnusedActivity');
    const first = renderWithProviders(<ActivityTip />, { storage, navigation: false });
    expect(await screen.findByText(TIP)).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(1);
    first.unmount();

    // The same store: a cached answer alone would show at once, without asking.
    renderWithProviders(<ActivityTip />, { storage, store: first.store, navigation: false });
    // Checked before anything is awaited: a cached answer would already stand in this first
    // render.
    expect(screen.queryByText(TIP)).toBeNull();
    expect(await screen.findByText(TIP)).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
