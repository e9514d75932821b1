import { Directory, File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import * as Sharing from 'expo-sharing';

import { log } from '../log';
import type { ReportDelivery, ReportDocument } from './reportOutput.types';

export type { ReportDelivery, ReportDocument, ReportSheetProps } from './reportOutput.types';

/** The devices make a PDF file and share it. */
export const REPORT_DELIVERY: ReportDelivery = 'share';

// A4 in points.
const A4 = { width: 595, height: 842 };
const FOLDER = 'report-export';

function removeQuietly(target: File | Directory): void {
  try {
    if (target.exists) target.delete();
  } catch (error) {
    log.warn('A temporary report file could not be removed', error);
  }
}

/**
 * Makes the PDF from the page and opens the share sheet with it, named after the month; the
 * file lives in the cache only while the sheet is open.
 */
export async function deliverReport(report: ReportDocument): Promise<void> {
  const printed = await printToFileAsync({ html: report.html, ...A4 });
  const source = new File(printed.uri);
  const dir = new Directory(Paths.cache, FOLDER);
  try {
    removeQuietly(dir);
    dir.create({ intermediates: true, idempotent: true });
    const named = new File(dir, report.fileName);
    source.move(named);
    await Sharing.shareAsync(named.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: report.title,
    });
  } finally {
    removeQuietly(source);
    removeQuietly(dir);
  }
}
