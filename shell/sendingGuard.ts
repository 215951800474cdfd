// Forms whose request is in flight. The frame's back action and the phone's back key ask before
// leaving one; leaving closes the form but lets the request finish, and its outcome is shown by the
// alert service, which outlives every screen.
import type { AlertButton } from './alert';

type Ask = (title: string, message: string, buttons: AlertButton[]) => void;

const sending = new Map<symbol, string>();

/** Marks a request as in flight with the question to ask before leaving; returns the unmarker. */
export function markSending(question: string): () => void {
  const id = Symbol('sending');
  sending.set(id, question);
  return () => {
    sending.delete(id);
  };
}

/** The question of the latest request in flight, if any. */
export function sendingQuestion(): string | undefined {
  let last: string | undefined;
  for (const q of sending.values()) last = q;
  return last;
}

/** Leaves at once when nothing is being sent; otherwise asks "Stay" or "Leave" first. */
export function leaveUnlessSending(ask: Ask, leave: () => void): void {
  const question = sendingQuestion();
  if (question === undefined) {
    leave();
    return;
  }
  ask(question, '', [
    { text: 'Stay', style: 'cancel' },
    { text: 'Leave', onPress: leave },
  ]);
}
