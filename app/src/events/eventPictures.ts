import { shippedPicture } from '../core/model/shippedPicture';

/** For an event that comes without a picture. */
export const DEFAULT_EVENT_PICTURE = shippedPicture('events/default.svg');

export const eventPicture = (name: string) => shippedPicture(`events/${name}.svg`);

/** Shown as attendees on every card. */
export const sampleAttendeeAvatars: readonly string[] = ['valeria', 'mateo', 'camila', 'diego', 'lucia'].map((name) =>
  shippedPicture(`attendees/${name}.svg`),
);
