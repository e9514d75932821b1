// The Book tab's screens in one lazily loaded module: what they share (the forms, the server's
// client, the device details) then loads with the first of them, not with every start in the
// common chunk. The settings open from the Book, so their screen comes in this chunk too.
export { SettingsScreen } from '../settings/SettingsScreen';
export { FeedbackScreen } from './feedback/FeedbackScreen';
export { ImprintScreen } from './imprint/ImprintScreen';
export { OrderScreen } from './order/OrderScreen';
export { BookOverviewScreen } from './overview/BookOverviewScreen';
export { VideosScreen } from './videos/VideosScreen';
