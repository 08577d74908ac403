// What the rest of the app uses of the iab domain.
export { ExternalHistoryStatus } from './external_history_status';
