// The year overview, loaded when first shown: beside the calendar on wide windows, as a
// screen of its own on narrow ones.
export { YearPanel } from './YearPanel';
export { YearScreen } from './YearScreen';
