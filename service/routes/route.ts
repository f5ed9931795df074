import type { DemoStore } from '../demoStore';
import type { JsonObject } from '../json';
import type { ServiceReply, responseCodes } from '../reply';
import type { RecordedFormPart } from '../testControls';

export type RouteContext = {
  /** The request body, already checked to be a JSON object carrying "orgId". */
  body: JsonObject;
  /** Every part of a multipart body in order, files included; absent for a JSON body. */
  form?: readonly RecordedFormPart[];
  store: DemoStore;
  log: (line: string) => void;
  codes: typeof responseCodes;
  /** An absolute address on this stand-in, as the caller reached it ("/images/x.svg" -> "http://host/images/x.svg"). */
  urlFor: (path: string) => string;
};

export type RouteHandler = (context: RouteContext) => ServiceReply;
