/** The refusals of the connections API, in the words the app shows as they stand. */
export const FriendMessages = {
  USER_NOT_FOUND: 'Usuario no encontrado.',
  REQUEST_NOT_FOUND: 'Solicitud de amistad no encontrada.',
  NOT_TO_YOURSELF: 'No puedes enviarte una solicitud de amistad a ti mismo.',
  NOT_YOUR_REQUEST: 'Solo puedes enviar solicitudes de amistad a tu nombre.',
  ALREADY_FRIENDS: 'Ya son amigos.',
  ALREADY_ACCEPTED: 'Esta solicitud ya fue aceptada.',
  SENDER_ONLY: 'Solo quien envió la solicitud puede cancelarla.',
  RECEIVER_ONLY: 'Solo quien recibió la solicitud puede aceptarla o rechazarla.',
  TOO_MANY_REQUESTS: 'Enviaste demasiadas solicitudes de amistad seguidas.',
  REQUEST_CHANGED: 'La solicitud cambió mientras la enviabas. Inténtalo de nuevo.',
  CANCELLED: 'Solicitud cancelada.',
  REJECTED: 'Solicitud rechazada.',
} as const;
