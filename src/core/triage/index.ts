// One reply triage for every screen: "0000" (or the screen's accepted codes) goes on, "0016" ends
// the session whatever is on show, a refusal shows its `desc`, a transport failure its text.

export { type Answer, answerOf, answerText, replyText } from './answer.ts';
export {
  endSession,
  stickyToast,
  type Telling,
  type TriageForm,
  tell,
  triage,
  triageAnswer,
} from './triage.ts';
