import { useCallback, useEffect, useRef, useState } from 'react';

import { getActivityName } from '../diary/mood/ActivitiesHelper';
import { GET_WEEKDAYS, translate } from '../i18n';
import { showAlert } from '../platform/alert/alert';
import type { RestoreMode } from '../storage/records';
import { isBackupError } from './backupErrors';
import type { BackupProgress, BackupSummary } from './backupFile';
import { failureText, madeText, restoredText, verifiedText } from './backupMessages';
import { useBackupService } from './backupOperations';
import type { MadeBackup, PickedBackup, PreparedRestore } from './backupService';
import type { CsvTexts } from './csvExport';
import { confirmUndo } from './undoQuestion';

/** Where the backup section is. */
export type BackupStage =
  | { kind: 'idle' }
  | { kind: 'create' }
  | {
      kind: 'running';
      work: 'create' | 'check' | 'verify' | 'apply' | 'undo' | 'csv';
      progress?: BackupProgress;
    }
  | {
      kind: 'passphrase';
      picked: PickedBackup;
      /** A restore's check, or "Sicherung prüfen" alone. */
      purpose: 'restore' | 'verify';
      /** The last try's passphrase was wrong: the file is kept for another. */
      wrong?: boolean;
    }
  | { kind: 'summary'; summary: BackupSummary; existingDays: number };

/**
 * A line the section shows after a run: done, or what went wrong; `offerVerify` when the file
 * went to a download or the share sheet and only a check can tell it was kept.
 */
export type BackupNotice = { tone: 'info' | 'error'; text: string; offerVerify?: boolean };

function csvTexts(): CsvTexts {
  return {
    headers: [
      translate('backup.csv_date'),
      translate('backup.csv_weekday'),
      translate('backup.csv_mood'),
      translate('backup.csv_activities'),
      translate('backup.csv_note'),
      translate('backup.csv_photo'),
    ],
    // getDay() counts from Sunday; the names start on Monday.
    weekday: (date) => GET_WEEKDAYS()[(date.getDay() + 6) % 7],
    activity: getActivityName,
    yes: translate('backup.csv_yes'),
    no: translate('backup.csv_no'),
  };
}

type FlowOptions = {
  /** After a restore has been applied, with the text that says what came back. */
  onRestored?: (text: string | undefined) => void;
};

/** The backup section's flow: each step, its progress, cancel, and the notice at the end. */
export function useBackupFlow({ onRestored }: FlowOptions = {}) {
  const service = useBackupService();
  const [stage, setStage] = useState<BackupStage>({ kind: 'idle' });
  const [notice, setNotice] = useState<BackupNotice | undefined>();
  const [lastBackup, setLastBackup] = useState<string | null>(null);
  const [safetyCopy, setSafetyCopy] = useState(false);
  const abort = useRef<AbortController | undefined>(undefined);
  const prepared = useRef<PreparedRestore | undefined>(undefined);

  const refreshInfo = useCallback(async () => {
    setLastBackup(await service.lastBackupDay().catch(() => null));
    setSafetyCopy(await service.hasSafetyCopy().catch(() => false));
  }, [service]);

  useEffect(() => {
    let live = true;
    void Promise.all([
      service.lastBackupDay().catch(() => null),
      service.hasSafetyCopy().catch(() => false),
    ]).then(([day, copy]) => {
      if (!live) return;
      setLastBackup(day);
      setSafetyCopy(copy);
    });
    return () => {
      live = false;
    };
  }, [service]);

  // A restore left at its summary drops its staged photos.
  useEffect(
    () => () => {
      void prepared.current?.discard();
    },
    [],
  );

  // The passphrase form again, keeping the picked file, when only the passphrase was wrong.
  const asked = useRef<Extract<BackupStage, { kind: 'passphrase' }> | undefined>(undefined);
  const retryStage = useCallback((error: unknown): BackupStage | undefined => {
    const form = asked.current;
    asked.current = undefined;
    if (!form || !isBackupError(error, 'wrong-passphrase')) return undefined;
    return { ...form, wrong: true };
  }, []);

  const run = useCallback(
    async (
      work: Extract<BackupStage, { kind: 'running' }>['work'],
      task: (control: {
        onProgress: (p: BackupProgress) => void;
        signal: AbortSignal;
      }) => Promise<BackupStage | void>,
      done?: () => string | undefined,
    ) => {
      const controller = new AbortController();
      abort.current = controller;
      setNotice(undefined);
      setStage({ kind: 'running', work });
      try {
        const next = await task({
          onProgress: (progress) => setStage({ kind: 'running', work, progress }),
          signal: controller.signal,
        });
        asked.current = undefined;
        setStage(next ?? { kind: 'idle' });
        const text = done?.();
        if (text) setNotice({ tone: 'info', text });
      } catch (error) {
        const retry = retryStage(error);
        setStage(retry ?? { kind: 'idle' });
        setNotice(
          retry
            ? undefined
            : {
                tone: isBackupError(error, 'cancelled') ? 'info' : 'error',
                text: failureText(error, work === 'create' || work === 'csv'),
              },
        );
      } finally {
        abort.current = undefined;
        void refreshInfo();
      }
    },
    [refreshInfo, retryStage],
  );

  const discardPrepared = useCallback(async () => {
    const current = prepared.current;
    prepared.current = undefined;
    await current?.discard();
  }, []);

  // A picked file asks for its passphrase, or is checked at once when it has none.
  const pick = async (purpose: 'restore' | 'verify') => {
    setNotice(undefined);
    await discardPrepared();
    let picked: PickedBackup | null;
    try {
      picked = await service.pickBackup();
    } catch (error) {
      setNotice({ tone: 'error', text: failureText(error) });
      return;
    }
    if (!picked) return;
    if (picked.isProtected) setStage({ kind: 'passphrase', picked, purpose });
    else if (purpose === 'verify') void verify(picked, null);
    else void checkRestore(picked, null);
  };

  return {
    stage,
    notice,
    lastBackup,
    safetyCopy,
    /** Opens the passphrase form of a new backup. */
    openCreate: () => {
      setNotice(undefined);
      setStage({ kind: 'create' });
    },
    /** Makes the backup; `passphrase` null for an unprotected one. */
    create: (passphrase: string | null) => {
      let made: MadeBackup | null = null;
      void run(
        'create',
        async (control) => {
          made = await service.createBackup(passphrase, control);
        },
        () => {
          if (!made) return undefined;
          const text = madeText(made);
          // Said with the offer to check the file, instead of the plain line.
          if (made.handedTo) {
            setNotice({ tone: 'info', text, offerVerify: true });
            return undefined;
          }
          return text;
        },
      );
    },
    /** Stops the run in progress; nothing it wrote is left. */
    cancelRun: () => abort.current?.abort(),
    /** Back to the start, dropping a checked restore (and a file kept for another try). */
    close: () => {
      void discardPrepared();
      if (stage.kind === 'passphrase') void stage.picked.source.close();
      setStage({ kind: 'idle' });
    },
    /** Picks a backup file; asks for its passphrase, or checks it at once when it has none. */
    pickRestore: () => pick('restore'),
    /** "Sicherung prüfen": picks a file and checks it as a restore would, changing nothing. */
    pickVerify: () => pick('verify'),
    /** Checks the picked file with `passphrase`, for a restore or on its own. */
    checkRestore: (passphrase: string) => {
      if (stage.kind !== 'passphrase') return;
      asked.current = stage;
      if (stage.purpose === 'verify') void verify(stage.picked, passphrase);
      else void checkRestore(stage.picked, passphrase);
    },
    /** Applies the checked backup. */
    applyRestore: (mode: RestoreMode) => {
      const current = prepared.current;
      if (!current) return;
      prepared.current = undefined;
      let text: string | undefined;
      void run(
        'apply',
        async () => {
          const outcome = await current.apply(mode);
          text = restoredText(mode, outcome.addedDays.length, outcome.keptCount);
        },
        () => {
          onRestored?.(text);
          return text;
        },
      );
    },
    /** Brings back the diary from before the last replacing restore, once the user agrees
     * to lose what was written since. */
    undoRestore: () => {
      void (async () => {
        setNotice(undefined);
        const lost = await service.safetyCopyLoss().catch(() => 0);
        if (!(await confirmUndo(lost ?? 0, showAlert))) return;
        await run(
          'undo',
          (control) => service.restoreSafetyCopy(control).then(() => undefined),
          () => translate('backup.undone'),
        );
      })();
    },
    /** Exports the table. */
    exportCsv: () => {
      let exported = false;
      void run(
        'csv',
        async () => {
          exported = await service.exportCsv(csvTexts());
        },
        () => (exported ? translate('backup.csv_done') : undefined),
      );
    },
  };

  async function verify(picked: PickedBackup, passphrase: string | null) {
    let text: string | undefined;
    await run(
      'verify',
      async (control) => {
        const { summary } = await service.verifyBackup(picked, passphrase, control);
        text = verifiedText(summary);
      },
      () => text,
    );
  }

  async function checkRestore(picked: PickedBackup, passphrase: string | null) {
    await run('check', async (control) => {
      const result = await service.checkBackup(picked, passphrase, control);
      prepared.current = result;
      return { kind: 'summary', summary: result.summary, existingDays: result.existingDays };
    });
  }
}

/** The flow as `useBackupFlow` gives it. */
export type BackupFlow = ReturnType<typeof useBackupFlow>;
