// The app's notification channels: ids and Korean names.
export const REMINDER_CHANNEL = { id: 'hike_reminder', name: '산행 알림' };
