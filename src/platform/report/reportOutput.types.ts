/** A report ready to hand on: the whole HTML page, its content parts and its file name. */
export type ReportDocument = {
  /** The whole page (devices make the PDF of it). */
  html: string;
  /** Its style sheet and content, for a page that shows the report itself (the browser). */
  style: string;
  body: string;
  /** "Tagesglanz-Monatsbericht-2025-03.pdf". */
  fileName: string;
  /** The share sheet's title. */
  title: string;
};

/**
 * How this platform hands a report on: 'share' makes a PDF and opens the share sheet (the
 * devices); 'print' opens the browser's print dialog, which also saves a PDF.
 */
export type ReportDelivery = 'share' | 'print';

/** The preview of a report while it is open; the browser also prints it from there. */
export type ReportSheetProps = { report: ReportDocument; accessibilityLabel: string };
