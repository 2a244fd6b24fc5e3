import { Dialog } from '@capacitor/dialog';
import { screenClosed } from './close-screen';
import { DIALOG_DISMISSED, type Dialogs } from './types';

// The phone's own dialogs: one button is an alert, two a confirmation (first button = yes).
export const nativeDialogs: Dialogs = {
  show(title, message, buttons, onClose) {
    // Once the app has closed (on iOS, to an empty screen) no dialog opens.
    if (screenClosed()) return;
    const [first = '', second = ''] = buttons;
    if (buttons.length < 2) {
      void Dialog.alert({ title, message, buttonTitle: first }).then(
        () => onClose?.(0),
        () => onClose?.(DIALOG_DISMISSED),
      );
      return;
    }
    void Dialog.confirm({ title, message, okButtonTitle: first, cancelButtonTitle: second }).then(
      ({ value }) => onClose?.(value ? 0 : 1),
      () => onClose?.(DIALOG_DISMISSED),
    );
  },
};
