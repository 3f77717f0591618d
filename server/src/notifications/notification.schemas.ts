/*
 * TypeBox schemas for the path parameters and list answer of the notification routes.
 */
import { AppNotificationSchema } from '@ratolibre/contract';
import { Type } from 'typebox';

/** Whose notifications: always the signed-in student's. */
export const OwnerParamsSchema = Type.Object({ userId: Type.String({ minLength: 1, maxLength: 40 }) });

/**
 * Any text up to 80 characters passes; the service answers 404 for one that names no row.
 */
export const NotificationParamsSchema = Type.Object({ notificationId: Type.String({ maxLength: 80 }) });

export const NotificationListSchema = Type.Array(AppNotificationSchema);
