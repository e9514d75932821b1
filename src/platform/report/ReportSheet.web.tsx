import { type ReactElement, useEffect } from 'react';

import { Colors, Spacing } from '../../theme';
import type { ReportSheetProps } from './reportOutput.types';

// While a report is shown, printing the page prints the report alone: a copy of it sits beside
// the app's root, shown only in print, and the app is hidden there.
const PRINT_RULES = `
@media screen { .tg-print-copy { display: none !important; } }
@media print {
  html, body { height: auto !important; overflow: visible !important; background: white !important; }
  body > *:not(.tg-print-copy) { display: none !important; }
  .tg-print-copy { display: block !important; }
}`;

// A sheet of paper on the screen.
const PREVIEW_STYLE = {
  border: `1px solid ${Colors.gridLine}`,
  padding: Spacing.m,
  background: Colors.white,
};

/**
 * The report as the page shows it (a preview in the screen), and its print copy. The report's
 * HTML is made by the app with every diary text escaped; nothing else is put in.
 */
export function ReportSheet({ report, accessibilityLabel }: ReportSheetProps): ReactElement | null {
  const markup = `<style>${report.style}</style>${report.body}`;
  useEffect(() => {
    const copy = document.createElement('div');
    copy.className = 'tg-print-copy';
    copy.setAttribute('aria-hidden', 'true');
    copy.innerHTML = `<style>${PRINT_RULES}</style>${markup}`;
    document.body.appendChild(copy);
    return () => copy.remove();
  }, [markup]);
  return (
    <div
      role="region"
      aria-label={accessibilityLabel}
      style={PREVIEW_STYLE}

      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
