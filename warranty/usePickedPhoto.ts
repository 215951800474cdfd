// A form's photo: picked through the system picker, made ready to send (re-encoded when the backend
// would not take it as it is), refused only when it cannot be read as a picture (with the reason,
// keeping any earlier photo), replaced by each new pick, never removed.
import { useCallback, useState } from 'react';

import { pickPhoto, type PickedPicture } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { useAlert } from '@/shell/alert';
import { useAlive } from '@/shell/useAlive';

import { unreadableMessage } from './photoRules';
import { preparePhoto } from './preparePhoto';

/** The photo, the pick action, and whether a picked photo is still being made ready. */
export function usePickedPhoto(): [PickedPicture | null, () => Promise<void>, boolean] {
  const [photo, setPhoto] = useState<PickedPicture | null>(null);
  const [preparing, setPreparing] = useState(false);
  const { showAlert } = useAlert();
  const alive = useAlive();

  const pickImage = useCallback(async () => {
    try {
      const result = await pickPhoto();
      if (!alive.current || result.kind === 'cancelled') return;
      if (result.kind === 'not-a-picture') {
        showAlert('Error', unreadableMessage);
        return;
      }
      setPreparing(true);
      let prepared;
      try {
        prepared = await preparePhoto(result.photo);
      } finally {
        if (alive.current) setPreparing(false);
      }
      if (!alive.current) return;
      if (prepared.kind === 'refused') showAlert('Error', prepared.message);
      else setPhoto(prepared.photo);
    } catch (error) {
      log.error('Error picking image:', error);
    }
  }, [alive, showAlert]);

  return [photo, pickImage, preparing];
}
