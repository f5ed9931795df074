import type { ScriptedReply } from '../testControls';

/** A scripted JSON reply of the stand-in. */
export const json = (body: unknown): ScriptedReply => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** The service's answer with a payload, and its refusal with a message. */
export const ok = (responseData: unknown): ScriptedReply => json({ responseCode: '00', responseData });
export const refused = (responseMessage: string): ScriptedReply =>
  json({ responseCode: '01', responseMessage });
