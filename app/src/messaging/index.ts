/* What other subsystems use of messaging. */
export { openDirectChat, type DirectChatPerson } from './directChats';
