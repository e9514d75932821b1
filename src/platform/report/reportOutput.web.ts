import type { ReportDelivery, ReportDocument } from './reportOutput.types';

export type { ReportDelivery, ReportDocument, ReportSheetProps } from './reportOutput.types';

/** The browser prints the report, or saves it as a PDF from its print dialog. */
export const REPORT_DELIVERY: ReportDelivery = 'print';

/**
 * Opens the print dialog. The page prints only the report while one is shown (ReportSheet),
 * so the browser's own print command gives the same.
 */
export async function deliverReport(_report: ReportDocument): Promise<void> {
  window.print();
}
