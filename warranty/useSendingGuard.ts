// While this form's request is in flight, the frame's back action and the phone's back key ask
// before leaving; once the form is closed, nothing is asked any more (its request still finishes).
import { useEffect } from 'react';

import { onBackKey } from '@/platform/backKey';
import { useAlert } from '@/shell/alert';
import { leaveUnlessSending, markSending } from '@/shell/sendingGuard';

import { useReturnToPrevious } from './useReturnToPrevious';

export function useSendingGuard(sending: boolean, question: string): void {
  const { showAlert } = useAlert();
  const returnToPrevious = useReturnToPrevious();
  useEffect(() => {
    if (!sending) return undefined;
    const unmark = markSending(question);
    const releaseKey = onBackKey(() => {
      leaveUnlessSending(showAlert, returnToPrevious);
      return true;
    });
    return () => {
      unmark();
      releaseKey();
    };
  }, [sending, question, showAlert, returnToPrevious]);
}
