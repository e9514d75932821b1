import type { ReactElement } from 'react';

import type { ReportSheetProps } from './reportOutput.types';

/** The devices show no preview: the share sheet's own viewer shows the PDF. */
export function ReportSheet(_props: ReportSheetProps): ReactElement | null {
  return null;
}
