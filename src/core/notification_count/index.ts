// What the rest of the app uses of the notification count domain.
export {
  GetNotificationCenterBadgeInfoUseCase,
  NotificationCenterBadgeInfoRepository,
} from './notification_count';
