// A form's photo: picked through the system picker, refused at once when the backend would refuse
// it (with the reason, keeping any earlier photo), replaced by each new pick, never removed.
import { useCallback, useState } from 'react';

import { pickPhoto, type PickedPicture } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { useAlert } from '@/shell/alert';
import { useAlive } from '@/shell/useAlive';

import { notAPictureMessage, photoProblem } from './photoRules';

export function usePickedPhoto(): [PickedPicture | null, () => Promise<void>] {
  const [photo, setPhoto] = useState<PickedPicture | null>(null);
  const { showAlert } = useAlert();
  const alive = useAlive();

  const pickImage = useCallback(async () => {
    try {
      const result = await pickPhoto();
      if (!alive.current || result.kind === 'cancelled') return;
      const problem = result.kind === 'picked' ? photoProblem(result.photo) : notAPictureMessage;
      if (problem) showAlert('Error', problem);
      else if (result.kind === 'picked') setPhoto(result.photo);
    } catch (error) {
      log.error('Error picking image:', error);
    }
  }, [alive, showAlert]);

  return [photo, pickImage];
}
