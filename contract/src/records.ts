import { Type, type Static } from 'typebox';
import { count, flag, text, texts } from './schema';

/** Where a person without a picture of their own is shown; the app ships the file. */
export const DEFAULT_AVATAR_URL = '/pictures/default-avatar.svg';

/** A student: the current user and everybody else, as the device holds them. */
export const UserSchema = Type.Object({
  id: text(),
  name: text(),
  code: text(),
  email: text(),
  career: text(),
  cycle: text(),
  bio: text(),
  avatarUrl: text(DEFAULT_AVATAR_URL),
  isVerified: flag(),
  isVisible: flag(true),
  hideCycle: flag(),
  hideInterests: flag(),
  interests: texts(),
  statusText: text('En línea en el Campus'),
  currentLocation: text('Mi Universidad'),
  plansCount: count(),
  groupsCount: count(),
  connectionsCount: count(),
  /** Only on records that come from the backend. */
  fullName: Type.Optional(Type.String()),
  academicCycle: Type.Optional(Type.Integer()),
  campus: Type.Optional(Type.String()),
  studentCode: Type.Optional(Type.String()),
});
export type User = Static<typeof UserSchema>;

