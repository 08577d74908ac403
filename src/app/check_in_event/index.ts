export { CheckInEventCard } from './view/check_in_event_card';
