/*
 * Turns the month named in the route into a report, previews it and hands it on. The report is
 * loaded from storage once per month, then built into one object with style, body, whole HTML
 * page, file name and title. The preview and the delivery both take that same object, so what is
 * handed on matches what is on screen. Switching the notes rebuilds it from the data already in
 * memory, without another read. A failed load replaces the whole screen with a retry, while a
 * failed delivery only adds a message.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '../../i18n';
import { Checkbox } from '../../platform/checkbox/Checkbox';
import { log } from '../../platform/log';
import { deliverReport, REPORT_DELIVERY } from '../../platform/report/reportOutput';
import { ReportSheet } from '../../platform/report/ReportSheet';
import type { RootStackScreenProps } from '../../routes/routes';
import { useStorageLoad } from '../../state';
import { Colors, FontSizes, Layout, palettes, Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BusyView, ErrorView } from '../../ui/StatusViews';
import { yearMonthOf } from '../shared/monthStep';
import { loadMonthReport } from './monthReport';
import { reportDocument, reportFileName, reportParts } from './reportHtml';
import { parseReportMonth } from './reportMonth';

/**
 * The month's report: what it holds, whether the notes go in (not unless chosen), and the
 * button that hands it on (a PDF to share on the devices, the print dialog in the browser).
 */
export function MonthReportScreen({ route }: RootStackScreenProps<'MonthReport'>) {
  // The state initializer runs on the first render only, so the time stays fixed while the screen
  // is mounted. A plain `Date.now()` here would put a new value into the load's dependency list at
  // every render.
  const [now] = useState(() => Date.now());
  // A missing or malformed month falls back to the current one. Months count from 0 from here on:
  // "2025-03" becomes year 2025, month 2.
  const shown = parseReportMonth(route.params?.month) ?? yearMonthOf(now);
  const { year, month } = shown;
  // The dependency list holds the plain numbers, not `shown`, whose identity may differ from one
  // render to the next.
  const result = useStorageLoad(
    async (storage) => {
      try {
        return await loadMonthReport(storage, { year, month }, now);
      } catch (error) {
        // Logged and then thrown on: without the rethrow the load would count as done with no
        // data, and the error view below would not appear.
        log.error('Could not load the month report', error);
        throw error;
      }
    },
    [year, month, now],
  );
  const [withNotes, setWithNotes] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const { width } = useWindowDimensions();

  const report = result.data;
  // Rebuilt only when the report or the notes choice changes, so the renders caused by `busy` and
  // `failed` keep the same object. Inside this component the name hides the browser's global
  // `document`.
  const document = useMemo(() => {
    if (!report) return undefined;
    const options = { withNotes };
    return {
      ...reportParts(report, options),
      html: reportDocument(report, options),
      fileName: reportFileName(report),
      title: translate('stats_page.report.heading', { month: report.title }),
    };
  }, [report, withNotes]);

  // The error comes first, as a failed load may have no data and would otherwise look like one
  // still running. Both returns stand after the last hook, because React needs the same hooks at
  // every render.
  if (result.error) return <ErrorView onRetry={result.reload} />;
  if (!report || !document) return <BusyView />;

  // Clears the message of an earlier try before starting, and `finally` frees the button after
  // success and failure alike.
  const hand = async () => {
    setBusy(true);
    setFailed(false);
    try {
      await deliverReport(document);
    } catch (error) {
      log.error('Could not hand on the month report', error);
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };
  // Chooses only the wording and the extra hint; pressing the button runs the same `hand` for both
  // kinds of delivery.
  const printing = REPORT_DELIVERY === 'print';

  return (
    <ScreenFrame scroll>
      <View style={[styles.column, { maxWidth: Math.min(width, Layout.columnReading) }]}>
        <Text style={styles.heading} accessibilityRole="header">
          {document.title}
        </Text>
        <Text style={styles.text}>{translate('stats_page.report.intro')}</Text>
        <View style={styles.option}>
          <Checkbox
            value={withNotes}
            onValueChange={setWithNotes}
            accessibilityLabel={translate('stats_page.report.with_notes')}
            color={palettes.secondary[500]}
          />
          <Pressable
            style={styles.optionText}
            onPress={() => setWithNotes(!withNotes)}
            // The box is what screen readers and the keyboard reach.
            accessible={false}
            focusable={false}
            tabIndex={-1}
          >
            <Text style={styles.text}>{translate('stats_page.report.with_notes')}</Text>
            <Text style={styles.hint}>{translate('stats_page.report.with_notes_hint')}</Text>
          </Pressable>
        </View>
        <Button
          label={translate(printing ? 'stats_page.report.print' : 'stats_page.report.share')}
          onPress={hand}
          busy={busy}
        />
        {printing ? (
          <Text style={styles.hint}>{translate('stats_page.report.print_hint')}</Text>
        ) : null}
        {failed ? (
          <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {translate('stats_page.report.failed')}
          </Text>
        ) : null}
        <View style={styles.preview}>
          <ReportSheet
            report={document}
            accessibilityLabel={translate('stats_page.report.preview')}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', width: '100%', gap: Spacing.m },
  heading: { fontSize: FontSizes.section, fontWeight: 'bold', color: Colors.text },
  text: { fontSize: FontSizes.body, color: Colors.text },
  hint: { fontSize: FontSizes.caption, color: Colors.textSoft },
  option: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  optionText: { flexShrink: 1 },
  error: { fontSize: FontSizes.label, color: Colors.errorRed },
  preview: { marginTop: Spacing.l },
});
