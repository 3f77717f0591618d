import { LocalStore } from '../store/localStore';
import { rootStore } from './rootStore';

/**
 * Writes the plan list, the messages map and the direct chats now and after every change, whoever
 * made it, so no operation has to remember to save them. Returns the function that stops it.
 */
export function persistSharedLists(): () => void {
  const { plans, messagesMap, directChats } = rootStore.getState();
  LocalStore.savePlans(plans);
  LocalStore.saveMessages(messagesMap);
  LocalStore.saveDirectChats(directChats);
  return rootStore.subscribe((state, previous) => {
    if (state.plans !== previous.plans) LocalStore.savePlans(state.plans);
    if (state.messagesMap !== previous.messagesMap) LocalStore.saveMessages(state.messagesMap);
    if (state.directChats !== previous.directChats) LocalStore.saveDirectChats(state.directChats);
  });
}
