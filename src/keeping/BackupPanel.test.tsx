/*
 * Renders the panel at several running stages and checks that the indicator's accessible value and
 * the visible text carry the same German wording. The stage type is taken from the flow's own
 * union, so the cases are type-checked against it.
 */
import { render, screen } from '@testing-library/react-native';

import { BackupPanel } from './BackupPanel';
import type { BackupFlow } from './useBackupFlow';

type Running = Extract<BackupFlow['stage'], { kind: 'running' }>;

// Only what the running step draws is read; the rest of the flow is never called here.
function flowAt(stage: Running): BackupFlow {
  // The double cast lets this partial object pass as the flow; any other member would read as
  // undefined.
  return {
    stage,
    notice: undefined,
    cancelRun: jest.fn(),
    close: jest.fn(),
  } as unknown as BackupFlow;
}

describe('the running backup tells screen readers what it does', () => {
  // Without progress the create run shows the reading text; apply has its own text and needs no
  // progress.
  it.each<[Running, string]>([
    [{ kind: 'running', work: 'create' }, 'Tagebuch wird gelesen …'],
    [
      { kind: 'running', work: 'create', progress: { step: 'key', done: 0, total: 0 } },
      'Schlüssel wird berechnet …',
    ],
    [
      { kind: 'running', work: 'check', progress: { step: 'photos', done: 3, total: 10 } },
      'Fotos 3 von 10',
    ],
    [
      { kind: 'running', work: 'verify', progress: { step: 'finish', done: 10, total: 10 } },
      'Wird abgeschlossen …',
    ],
    [{ kind: 'running', work: 'apply' }, 'Wird wiederhergestellt …'],
  ])('%j: the indicator is named and says its step', (stage, step) => {
    render(<BackupPanel flow={flowAt(stage)} />);
    const indicator = screen.getByLabelText('Fortschritt der Datensicherung');
    expect(indicator.props['aria-valuetext']).toBe(step);
    expect(screen.getByText(step)).toBeTruthy();
  });
});
