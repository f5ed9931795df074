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

/** A 200 reply whose body is not JSON, such as a proxy's error page. */
export const notJson: ScriptedReply = { status: 200, contentType: 'text/html', body: '<html>' };

/** The two ways a path's reply cannot be read: its fields of the wrong types, and a body that is not JSON. */
export const unreadableReplies = (wrongTypes: object): [string, ScriptedReply][] => [
  ['a reply with fields of the wrong types', json(wrongTypes)],
  ['a reply that is not JSON', notJson],
];
