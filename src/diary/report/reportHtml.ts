/*
 * Builds the report's HTML as plain strings from a loaded month, without reading storage. Each
 * section function returns its own markup, and `reportParts` joins them in a fixed order under one
 * wrapper element. `reportDocument` puts those same parts into a complete page, so the preview and
 * the PDF cannot drift apart. Translated texts and diary texts are escaped where they are
 * inserted, while numbers, colours and chart coordinates go in as they are. Whoever adds a text to
 * a template has to escape it there, as no later step does it.
 */
import { GET_WEEKDAYS_SHORT, translate } from '../../i18n';
import { formatDisplayDate } from '../../storage/dates';
import { Colors } from '../../theme';
import { levelColor } from '../mood/BatteryColors';
import { comparisonDays, comparisonSentence, MIN_DAYS, tooFewText } from '../statistics/betterDays';
import {
  COMPARISON_LABEL_WIDTH,
  comparisonChartModel,
  levelLineModel,
  LINE_HEIGHT,
} from '../statistics/betterDaysCharts';
import type { MonthReport } from './monthReport';

/** What the user chose to put into the report. */
export type ReportOptions = { withNotes: boolean };

/**
 * The keys must match the character class in `escapeHtml`. A character added only there would come
 * out as the word "undefined", and one added only here would stay unescaped.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML, as content and inside quoted attributes. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: `<` gives `&lt;`.
  // Escaping a finished result a second time would turn that into `&amp;lt;`, so each text passes
  // through here once.
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

const esc = escapeHtml;
/**
 * Units of the charts' `viewBox`, not pixels. The style sheet stretches each SVG to the full
 * width, so font sizes and line widths inside scale along with it.
 */
const CHART_WIDTH = 640;

// Scoped under .tg-report, so the page's own preview takes nothing from it and gives it nothing.
const STYLE = `
@page { size: A4; margin: 14mm 14mm 16mm 14mm; }
.tg-report { font-family: Helvetica, Arial, sans-serif; color: ${Colors.black}; font-size: 10.5pt;
  line-height: 1.35; max-width: 182mm; margin: 0 auto; background: ${Colors.white};
  -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.tg-report * { box-sizing: border-box; }
.tg-report h1 { font-size: 17pt; margin: 0 0 1mm 0; }
.tg-report h2 { font-size: 12.5pt; margin: 5mm 0 2mm 0; }
.tg-report p { margin: 1mm 0; }
.tg-report .meta { color: ${Colors.textSoft}; font-size: 9pt; }
.tg-report section { break-inside: avoid; page-break-inside: avoid; }
.tg-report table { border-collapse: collapse; width: 100%; }
.tg-report .cal th { font-size: 8.5pt; font-weight: bold; padding: 1mm 0; text-align: center; }
.tg-report .cal td { border: 0.3mm solid ${Colors.iconGrey}; height: 12mm; width: 14.28%;
  vertical-align: top; padding: 0.8mm 1.2mm; }
.tg-report .cal td.out { border: none; }
.tg-report .cal .n { font-size: 8pt; display: block; }
.tg-report .cal .lv { display: inline-block; min-width: 6mm; text-align: center; font-weight: bold;
  font-size: 11pt; background: ${Colors.white}; border-radius: 1.5mm; padding: 0 1mm; margin-top: 0.5mm; }
.tg-report .cal td.none .lv { font-weight: normal; color: ${Colors.textSoft}; background: none; }
.tg-report .legend { display: flex; flex-wrap: wrap; gap: 2mm 4mm; font-size: 8.5pt; margin-top: 1.5mm; }
.tg-report .swatch { display: inline-block; width: 7mm; border: 0.3mm solid ${Colors.iconGrey};
  text-align: center; font-weight: bold; margin-right: 1mm; }
.tg-report .two { display: flex; gap: 8mm; }
.tg-report .two > div { flex: 1; }
.tg-report .counts td, .tg-report .counts th { border-bottom: 0.2mm solid ${Colors.gridLine};
  padding: 0.6mm 1mm; text-align: left; font-size: 9.5pt; }
.tg-report .counts td.num, .tg-report .counts th.num { text-align: right; }
.tg-report .caution { font-style: italic; color: ${Colors.textSoft}; }
.tg-report .small { font-size: 8.5pt; color: ${Colors.textSoft}; }
.tg-report ul { margin: 1mm 0; padding-left: 5mm; }
.tg-report li { margin: 0.8mm 0; }
.tg-report svg { display: block; width: 100%; height: auto; }
.tg-report .note { break-inside: avoid; page-break-inside: avoid; margin: 0 0 2.5mm 0; }
.tg-report .note .nd { font-weight: bold; font-size: 9.5pt; }
.tg-report .note .nt { white-space: pre-wrap; overflow-wrap: anywhere; }
.tg-report .footer { margin-top: 6mm; }
`;

/**
 * Relies on rows of seven cells with Monday first, the same order as the weekday names in the
 * head; nothing here checks or pads them.
 */
function calendarSection(report: MonthReport): string {
  const head = GET_WEEKDAYS_SHORT()
    .map((day) => `<th>${esc(day)}</th>`)
    .join('');
  const rows = report.calendar
    .map((week) => {
      const cells = week
        .map((day) => {
          // Days outside the month still need a cell, or the days after them would slide under the
          // wrong weekday.
          if (!day) return '<td class="out"></td>';
          const color = levelColor(day.level);
          const label =
            day.level === undefined
              ? translate('stats_page.report.no_entry')
              : translate('general.mood_level', { level: day.level });
          // The level is written as a number besides the colour, so it can be read without
          // colours. A day with nothing recorded gets a dash, with the explanation in the `title`.
          const inner = `<span class="n">${day.day}.</span><span class="lv" title="${esc(label)}">${
            day.level === undefined ? '–' : day.level
          }</span>`;
          // The colour depends on the level and so goes inline; a day for which `levelColor` gives
          // nothing takes the `none` class, which drops the bold type and the white box behind the
          // dash.
          return color
            ? `<td class="day" style="background:${color}">${inner}</td>`
            : `<td class="day none">${inner}</td>`;
        })
        .join('');
      return `<tr>${cells}</tr>`;
    })
    .join('');
  // The legend lists all five levels, whether or not the month has days with them.
  const swatches = [1, 2, 3, 4, 5]
    .map(
      (level) =>
        `<span><span class="swatch" style="background:${levelColor(level)}">${level}</span>${esc(
          translate('general.mood_level', { level }),
        )}</span>`,
    )
    .join('');
  return `<section><h2>${esc(translate('stats_page.report.calendar'))}</h2>
<table class="cal"><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>
<div class="legend">${swatches}<span>– ${esc(translate('stats_page.report.no_entry'))}</span></div>
<p class="small">${esc(translate('stats_page.report.levels_legend'))}</p></section>`;
}

/**
 * Takes its geometry from `levelLineModel` and only draws it. `daily` has one item for each day,
 * with undefined for gaps, so a position's index plus one is the day of the month.
 */
function curveSection(report: MonthReport): string {
  const chart = levelLineModel(report.daily, CHART_WIDTH);
  // SVG places text by its baseline, so moving it down 3.5 units roughly centres the 10-unit
  // digits on their grid line. The 8 units to the left keep them clear of the line's start.
  const grid = chart.ticks
    .map(
      (tick) =>
        `<line x1="${chart.left}" x2="${chart.right}" y1="${tick.y}" y2="${tick.y}" stroke="${Colors.gridLine}" stroke-width="1"/>` +
        `<text x="${chart.left - 8}" y="${tick.y + 3.5}" font-size="10" text-anchor="end">${tick.level}</text>`,
    )
    .join('');
  // Labels every seventh day and the last one: a month of 31 days shows 1, 8, 15, 22, 29 and 31.
  // With 29 days the last index, 28, meets both conditions and still gives one label.
  const days = chart.positions
    .map((x, index) =>
      index % 7 === 0 || index === chart.positions.length - 1
        ? `<text x="${x}" y="${chart.bottom + 16}" font-size="10" text-anchor="middle">${index + 1}.</text>`
        : '',
    )
    .join('');
  const dots = chart.dots
    .map((dot) => `<circle cx="${dot.x}" cy="${dot.y}" r="3" fill="${Colors.black}"/>`)
    .join('');
  // SVG paints in document order, so the grid lies at the back, the curve over it and the dots on
  // top.
  return `<section><h2>${esc(translate('stats_page.report.curve'))}</h2>
<svg viewBox="0 0 ${CHART_WIDTH} ${LINE_HEIGHT}" role="img" aria-label="${esc(translate('stats_page.report.curve'))}" font-family="Helvetica, Arial, sans-serif">
${grid}${days}<path d="${chart.path}" fill="none" stroke="${Colors.black}" stroke-width="2"/>${dots}</svg>
<p class="small">${esc(translate('stats_page.report.curve_hint'))}</p></section>`;
}

function countsSection(report: MonthReport): string {
  const activityRows = report.activityCounts
    .map((count) => {
      // The label carries its count, as in "Natur (2)", which would repeat the number column. Only
      // a count at the very end is cut: "Sport (Halle) (3)" becomes "Sport (Halle)".
      const name = count.label.replace(/ \(\d+\)$/, '');
      return `<tr><td>${esc(name)}</td><td class="num">${count.value}</td></tr>`;
    })
    .join('');
  // Keeps the order of `levelCounts`, 5 down to 1, and shows levels with a count of 0 too.
  const levelRows = report.levelCounts
    .map(
      ({ level, count }) =>
        `<tr><td><span class="swatch" style="background:${levelColor(level)}">${level}</span>${esc(
          translate('stats_page.report.level_row', { level }),
        )}</td><td class="num">${count}</td></tr>`,
    )
    .join('');
  // Only exactly 1 takes the singular; 0 uses the plural text with its number.
  const entries =
    report.entryCount === 1
      ? translate('stats_page.report.entries_singular')
      : translate('stats_page.report.entries', { count: report.entryCount });
  const days = esc(translate('stats_page.report.days_column'));
  return `<section class="two">
<div><h2>${esc(translate('stats_page.report.activities'))}</h2><table class="counts"><thead><tr><th>${esc(
    translate('stats_page.report.activity_column'),
  )}</th><th class="num">${days}</th></tr></thead><tbody>${activityRows}</tbody></table></div>
<div><h2>${esc(translate('stats_page.report.levels'))}</h2><table class="counts"><thead><tr><th>${esc(
    translate('stats_page.report.level_column'),
  )}</th><th class="num">${days}</th></tr></thead><tbody>${levelRows}</tbody></table>
<p>${esc(entries)}</p></div></section>`;
}

/**
 * The caution appears even when there is nothing to compare. The comparison and the list of
 * activities with too few days depend on separate lists, so a report may show both.
 */
function betterDaysSection(report: MonthReport): string {
  const { better } = report;
  const parts = [`<h2>${esc(translate('stats_page.better_days.heading'))}</h2>`];
  parts.push(`<p class="caution">${esc(translate('stats_page.better_days.caution'))}</p>`);
  if (better.compared.length > 0) {
    const chart = comparisonChartModel(better.compared, CHART_WIDTH);
    // Within a row the connecting line comes first, so the circles cover its ends. The filled
    // circle marks days with the activity and the open one days without, which must agree with the
    // legend below the chart.
    const svg = [
      ...chart.ticks.map(
        (tick) =>
          `<line x1="${tick.x}" x2="${tick.x}" y1="${chart.top}" y2="${chart.axisY}" stroke="${Colors.gridLine}"/>` +
          `<text x="${tick.x}" y="${chart.axisY + 14}" font-size="10" text-anchor="middle">${tick.level}</text>`,
      ),
      ...chart.rows.map(
        (row) =>
          `<text x="${COMPARISON_LABEL_WIDTH - 8}" y="${row.y + 3.5}" font-size="10" text-anchor="end">${esc(row.name)}</text>` +
          `<line x1="${row.withoutX}" x2="${row.withX}" y1="${row.y}" y2="${row.y}" stroke="${Colors.black}" stroke-width="1.5"/>` +
          `<circle cx="${row.withoutX}" cy="${row.y}" r="5" fill="${Colors.white}" stroke="${Colors.black}" stroke-width="1.5"/>` +
          `<circle cx="${row.withX}" cy="${row.y}" r="5.5" fill="${Colors.black}"/>`,
      ),
    ].join('');
    // The chart is hidden from screen readers because the list after it puts each comparison into
    // words, with its days in brackets.
    parts.push(
      `<svg viewBox="0 0 ${CHART_WIDTH} ${chart.height}" aria-hidden="true" font-family="Helvetica, Arial, sans-serif">${svg}</svg>`,
      `<p class="small">● ${esc(translate('stats_page.better_days.legend_with'))} &nbsp; ○ ${esc(
        translate('stats_page.better_days.legend_without'),
      )}</p>`,
      `<ul>${better.compared
        .map(
          (item) =>
            `<li>${esc(comparisonSentence(item))} <span class="small">(${esc(comparisonDays(item))})</span></li>`,
        )
        .join('')}</ul>`,
    );
  } else {
    // Names the same `MIN_DAYS` as the text on too few days below, so both state one limit.
    parts.push(
      `<p>${esc(translate('stats_page.better_days.no_comparison', { min: MIN_DAYS }))}</p>`,
    );
  }
  if (better.tooFew.length > 0) {
    parts.push(
      `<p class="small">${esc(
        translate('stats_page.better_days.too_few', { min: MIN_DAYS, list: tooFewText(better) }),
      )}</p>`,
    );
  }
  return `<section>${parts.join('\n')}</section>`;
}

/**
 * Returns no `<section>`, unlike the other parts: the style sheet asks to keep a section on one
 * page, which a long list of notes could not meet. Each note avoids a break by itself instead.
 * Line breaks within a note stay plain characters and show through `white-space: pre-wrap`.
 */
function notesSection(report: MonthReport): string {
  const notes =
    report.notes.length === 0
      ? `<p>${esc(translate('stats_page.report.no_notes'))}</p>`
      : report.notes
          .map(
            (note) =>
              `<div class="note"><div class="nd">${esc(note.day)} · ${esc(
                translate('general.mood_level', { level: note.level }),
              )}</div><div class="nt">${esc(note.text)}</div></div>`,
          )
          .join('');
  return `<h2>${esc(translate('stats_page.report.notes'))}</h2>${notes}`;
}

/** The report's style sheet and its content, every text of the diary escaped. */
export function reportParts(
  report: MonthReport,
  options: ReportOptions,
): { style: string; body: string } {
  const heading = translate('stats_page.report.heading', { month: report.title });
  // The language is set on the wrapper too, since this body is also used without the `<html>`
  // element of the full page. With notes switched off their text is left out of the markup
  // altogether, not merely hidden by a style.
  const body = `<div class="tg-report" lang="de">
<h1>${esc(heading)}</h1>
<p class="meta">${esc(translate('stats_page.report.created', { date: formatDisplayDate(report.created) }))}</p>
${calendarSection(report)}
${curveSection(report)}
${countsSection(report)}
${betterDaysSection(report)}
${options.withNotes ? notesSection(report) : ''}
</div>`;
  return { style: STYLE, body };
}

/** The report as a whole HTML page, for a PDF. */
export function reportDocument(report: MonthReport, options: ReportOptions): string {
  // Needs the same options as the preview's call of `reportParts`; with others, the page would
  // differ from what is shown.
  const { style, body } = reportParts(report, options);
  const title = esc(translate('stats_page.report.heading', { month: report.title }));
  return `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"><style>${style}</style></head>
<body>${body}</body></html>`;
}

/** "Tagesglanz-Monatsbericht-2025-03.pdf". */
export function reportFileName(report: MonthReport): string {
  // Stored months count from 0, so March, 2, becomes "03" and December, 11, becomes "12". The
  // leading zero makes file names of one year sort by month.
  const month = String(report.shown.month + 1).padStart(2, '0');
  return `Tagesglanz-Monatsbericht-${report.shown.year}-${month}.pdf`;
}
