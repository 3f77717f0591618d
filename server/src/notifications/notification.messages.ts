/** The refusals and answers of the notifications API, in the words the app shows as they stand. */
export const NotificationMessages = {
  NOTIFICATION_NOT_FOUND: 'Notificación no encontrada.',
  NOT_YOUR_NOTIFICATIONS: 'Solo puedes ver y marcar tus propias notificaciones.',
  ALL_READ: 'Todas tus notificaciones quedaron marcadas como leídas.',
} as const;
