// The diary's screens reached from the calendar, and the photo cropper, in one lazily loaded
// module. A module that two lazy chunks share goes into the common chunk, which every start
// loads; in one chunk, what they share (the mood icons and their SVG, the photo code) is
// fetched when the first of them is opened instead.
export { AddEntryScreen } from './entry/AddEntryScreen';
export { EntryViewScreen } from './entry/EntryViewScreen';
export { EntryListScreen } from './list/EntryListScreen';
export { PhotoCropper } from './photo';
export { MonthReportScreen } from './report/MonthReportScreen';
export { StatisticsScreen } from './statistics/StatisticsScreen';
