// What callers need of the dialog queue; the dialog host uses the rest of ./dialogs.
export { confirmAction, showAlert } from './dialogs';
