import type { DemoStore } from '../demoStore';
import type { JsonObject } from '../json';
import type { ServiceReply, responseCodes } from '../reply';

export type RouteContext = {
  /** The request body, already checked to be a JSON object carrying "orgId". */
  body: JsonObject;
  store: DemoStore;
  log: (line: string) => void;
  codes: typeof responseCodes;
  /** An absolute address on this stand-in, as the caller reached it ("/images/x.svg" -> "http://host/images/x.svg"). */
  urlFor: (path: string) => string;
};

export type RouteHandler = (context: RouteContext) => ServiceReply;
