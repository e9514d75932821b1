import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { translate } from '../../i18n';
import { type ShowAlert, showAlert as platformAlert } from '../../platform/alert/alert';
import { type StepHistory, stepHistory } from '../../platform/stepHistory/stepHistory';
import type { AddEntryWizard } from './useAddEntryWizard';
import { leaveDecision } from './wizardLeave';

type BeforeRemove = { preventDefault: () => void; data: { action: NavigationAction } };

/** The part of a screen's navigation the guard uses. */
export type GuardedNavigation = {
  addListener: (type: 'beforeRemove', listener: (event: BeforeRemove) => void) => () => void;
  dispatch: (action: NavigationAction) => void;
};

/**
 * Asks "Änderungen verwerfen?" before a changed entry is left by any way out of the wizard
 * (Back on the first step, the header's arrow, Escape); "Verwerfen" drops the draft and leaves.
 * On the second step its history entry goes first, so the browser's history stays in step.
 */
export function useLeaveGuard(
  navigation: GuardedNavigation,
  wizard: Pick<AddEntryWizard, 'changed' | 'saved' | 'dropDraft'>,
  {
    showAlert = platformAlert,
    history = stepHistory,
  }: { showAlert?: ShowAlert; history?: StepHistory } = {},
): void {
  // The wizard as the last render gave it, for the listener added once below.
  const latest = useEffectEvent(() => wizard);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { changed, saved, dropDraft } = latest();
        const stored = saved();
        const decision = leaveDecision({ changed, saved: stored, onStepEntry: history.onStep() });
        if (decision === 'leave') {
          if (!stored) dropDraft();
          return;
        }
        event.preventDefault();
        const leave = () => {
          if (!stored) dropDraft();
          void history.popStep().then(() => navigation.dispatch(event.data.action));
        };
        if (decision === 'popThenLeave') {
          leave();
          return;
        }
        showAlert(
          translate('add_entry_page.discard_title'),
          translate('add_entry_page.discard_body'),
          [
            { text: translate('add_entry_page.keep_editing'), style: 'cancel' },
            { text: translate('add_entry_page.discard'), style: 'destructive', onPress: leave },
          ],
        );
      }),
    [navigation, showAlert, history],
  );
}
