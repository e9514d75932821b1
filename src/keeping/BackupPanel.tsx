/*
 * Draws the current step of a backup or restore from the flow object it is given: passphrase
 * forms, progress, the summary before a restore, and notices. The flow owns the stage; the
 * components here hold only short-lived form state and call back into the flow, whose next stage
 * decides what is drawn. What was typed lives as long as its form is mounted, so leaving the stage
 * drops it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import { translate } from '../i18n';
import { Colors, FontSizes, Spacing } from '../theme';
import { Button } from '../ui/Button';
import { enterToggles } from '../ui/keyboard';
import { TextField, type TextFieldProps } from '../ui/TextField';
import {
  existingDaysText,
  madeOnText,
  progressText,
  strengthText,
  summaryText,
} from './backupMessages';
import {
  type Estimator,
  judgePassphrase,
  loadEstimator,
  MIN_ACCEPTED_STRENGTH,
  roughEstimator,
} from './passphraseStrength';
import type { BackupFlow } from './useBackupFlow';

/** "Abbrechen" of every step: a flat button that leaves the step (or stops the run). */
function CancelButton({ onPress }: { onPress: () => void }) {
  return (
    <Button label={translate('backup.cancel')} variant="text" tone="cancel" onPress={onPress} />
  );
}

/** A passphrase: hidden and taken as typed; `autoComplete` tells a password manager which. */
function PassphraseField(
  props: TextFieldProps & { label: string; autoComplete: 'new-password' | 'current-password' },
) {
  // The props come last, so a caller could override the hiding. Capitalisation is off because a
  // keyboard that raises the first letter would change the passphrase.
  return <TextField secureTextEntry autoCapitalize="none" {...props} />;
}

/** The strength estimator, loaded when the form opens; undefined until it is there. */
function useEstimator(): Estimator | undefined {
  // React runs a function given to a state setter as an updater; the wrapping object keeps a
  // callable estimator from being run that way.
  const [estimator, setEstimator] = useState<{ estimate: Estimator } | undefined>();
  useEffect(() => {
    let live = true;
    // The catch stands before the then, so a failed load still yields an estimator, the rough one.
    // Otherwise the form would stay at its checking text and accept no passphrase.
    void loadEstimator()
      .catch(() => roughEstimator)
      .then((estimate) => {
        // The load may finish after the form has closed; the cleanup has then cleared the flag and
        // the result is dropped.
        if (live) setEstimator({ estimate });
      });
    return () => {
      live = false;
    };
  }, []);
  return estimator?.estimate;
}

/**
 * The passphrase form of a new backup: asked twice, a strength hint (a weak passphrase is
 * refused, with what would help), or none with a warning.
 */
function CreateForm({ flow }: { flow: BackupFlow }) {
  // Both entries live here, not in the branch that draws the fields, so switching protection off
  // and on again keeps what was typed.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [unprotected, setUnprotected] = useState(false);
  // Set by the first submit and not reset: the mismatch error stays hidden while the repeat is
  // first typed, and follows the typing afterwards.
  const [tried, setTried] = useState(false);
  const estimator = useEstimator();
  const verdict = estimator ? judgePassphrase(first, estimator) : undefined;
  const mismatch = second !== first;
  // Without a verdict nothing is acceptable: until the estimator is there, only an unprotected
  // backup can start.
  const acceptable = verdict !== undefined && verdict.strength >= MIN_ACCEPTED_STRENGTH;
  // Strength 1 alone brings the refusal text. It also implies a verdict, which lets the form read
  // the hints below without another check.
  const weak = verdict?.strength === 1;
  // Runs from the button and from Enter in the repeat field. Enter bypasses the button's disabled
  // state, so the conditions are tested again here. Two acceptable but different entries leave the
  // button enabled: pressing it starts nothing and shows the mismatch. A null passphrase asks the
  // flow for an unprotected backup, whatever the fields hold.
  const submit = () => {
    setTried(true);
    if (unprotected) flow.create(null);
    else if (acceptable && !mismatch) flow.create(first);
  };
  return (
    <View style={styles.form}>
      <View style={styles.switchRow}>
        {/* The browser toggles a switch with Space only; Enter toggles it too. */}
        <View {...enterToggles(() => setUnprotected(!unprotected))}>
          <Switch
            value={unprotected}
            onValueChange={setUnprotected}
            accessibilityLabel={translate('backup.unprotected')}
          />
        </View>
        <Text style={styles.text}>{translate('backup.unprotected')}</Text>
      </View>
      {unprotected ? (
        <Text accessibilityRole="alert" style={[styles.text, styles.warning]}>
          {translate('backup.unprotected_warning')}
        </Text>
      ) : (
        <>
          <Text style={styles.text}>{translate('backup.passphrase_hint')}</Text>
          <PassphraseField
            label={translate('backup.passphrase')}
            value={first}
            onChangeText={setFirst}
            autoComplete="new-password"
          />
          <Text style={styles.text} aria-live="polite">
            {verdict ? strengthText(verdict.strength) : translate('backup.strength_checking')}
          </Text>
          {weak ? (
            <Text style={[styles.text, styles.warning]}>
              {[translate('backup.weak_refused'), ...verdict.hints].join(' ')}
            </Text>
          ) : null}
          <PassphraseField
            label={translate('backup.passphrase_repeat')}
            value={second}
            onChangeText={setSecond}
            autoComplete="new-password"
            onSubmitEditing={submit}
            error={tried && mismatch ? translate('backup.passphrase_mismatch') : undefined}
          />
        </>
      )}
      <View style={styles.buttons}>
        <Button
          label={translate('backup.start_create')}
          onPress={submit}
          disabled={!unprotected && (!acceptable || second.length === 0)}
        />
        <CancelButton onPress={flow.close} />
      </View>
    </View>
  );
}

/**
 * Asks for the passphrase of an existing backup. The error for a wrong one comes from the stage,
 * so it stays while the user types until the flow changes it.
 */
function PassphraseForm({ flow, wrong }: { flow: BackupFlow; wrong: boolean }) {
  const [passphrase, setPassphrase] = useState('');
  const submit = () => {
    // Enter gets here even when the button is disabled, so empty input is stopped here too. Spaces
    // count as input.
    if (passphrase.length > 0) flow.checkRestore(passphrase);
  };
  return (
    <View style={styles.form}>
      <PassphraseField
        label={translate('backup.enter_passphrase')}
        value={passphrase}
        onChangeText={setPassphrase}
        autoComplete="current-password"
        autoFocus
        onSubmitEditing={submit}
        error={wrong ? translate('backup.error_wrong_passphrase_retry') : undefined}
      />
      {passphrase.length === 0 ? (
        // Why the button below cannot be pressed yet.
        <Text style={styles.text}>{translate('backup.passphrase_needed')}</Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          label={translate('backup.check')}
          onPress={submit}
          disabled={passphrase.length === 0}
        />
        <CancelButton onPress={flow.close} />
      </View>
    </View>
  );
}

/** What a running backup or restore is doing, as its text and its progress bar's value say. */
function runningText(stage: Extract<BackupFlow['stage'], { kind: 'running' }>): string {
  // Apply and undo share one text and ignore the progress; other work passes its progress on,
  // which may still be undefined.
  return stage.work === 'apply' || stage.work === 'undo'
    ? translate('backup.applying')
    : progressText(stage.progress);
}

/** What the backup flow shows below its buttons, for whatever step it is at. */
export function BackupPanel({ flow }: { flow: BackupFlow }) {
  // The stage picks at most one of the blocks below; the notice is independent of it and can stand
  // under any of them, or alone.
  const { stage, notice } = flow;
  // Cancel is offered for create, check and verify only; while a restore is applied or undone
  // there is no button to stop it.
  return (
    <>
      {stage.kind === 'create' ? <CreateForm flow={flow} /> : null}
      {stage.kind === 'passphrase' ? (
        <PassphraseForm flow={flow} wrong={stage.wrong === true} />
      ) : null}
      {stage.kind === 'running' ? (
        <View style={styles.form} accessibilityLiveRegion="polite" aria-live="polite">
          <View style={styles.switchRow}>
            <ActivityIndicator
              accessibilityLabel={translate('backup.progress')}
              aria-valuetext={runningText(stage)}
            />
            <Text style={styles.text}>{runningText(stage)}</Text>
          </View>
          {stage.work === 'create' || stage.work === 'check' || stage.work === 'verify' ? (
            <View style={styles.buttons}>
              <CancelButton onPress={flow.cancelRun} />
            </View>
          ) : null}
        </View>
      ) : null}
      {stage.kind === 'summary' ? (
        <View style={styles.form}>
          <Text style={[styles.text, styles.strong]}>{summaryText(stage.summary)}</Text>
          <Text style={styles.text}>{madeOnText(stage.summary)}</Text>
          {stage.existingDays > 0 ? (
            <Text style={styles.text}>{existingDaysText(stage.existingDays)}</Text>
          ) : null}
          <Text style={styles.text}>{translate('backup.replace_hint')}</Text>
          <Text style={styles.text}>{translate('backup.add_hint')}</Text>
          <View style={styles.buttons}>
            <Button
              label={translate('backup.replace')}
              onPress={() => flow.applyRestore('replace')}
            />
            <Button label={translate('backup.add')} onPress={() => flow.applyRestore('add')} />
            <CancelButton onPress={flow.close} />
          </View>
        </View>
      ) : null}
      {notice ? (
        <Text
          accessibilityRole={notice.tone === 'error' ? 'alert' : undefined}
          aria-live="polite"
          style={[styles.text, notice.tone === 'error' ? styles.warning : styles.done]}
        >
          {notice.text}
        </Text>
      ) : null}
      {notice?.offerVerify ? (
        <View style={styles.buttons}>
          <Button label={translate('backup.verify_now')} onPress={() => void flow.pickVerify()} />
        </View>
      ) : null}
    </>
  );
}

/**
 * Shrinking lets a long text wrap beside the switch or spinner instead of running past the edge.
 * The warning and done styles hold only a colour and must follow the text style in an array to
 * override its colour.
 */
const styles = StyleSheet.create({
  form: { gap: Spacing.m, paddingVertical: Spacing.s },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.m, alignItems: 'center' },
  text: { fontSize: FontSizes.body, color: Colors.text, flexShrink: 1 },
  strong: { fontWeight: 'bold' },
  warning: { color: Colors.errorRed },
  done: { color: Colors.confirmGreen },
});
