import type { DemoStore } from '../demoStore';
import type { JsonObject } from '../json';
import type { ServiceReply, responseCodes } from '../reply';
import type { RecordedFormPart } from '../testControls';

/** A file part of a multipart request. */
export type UploadedFile = { name: string; fileName: string; contentType: string; bytes: Buffer };

export type RouteContext = {
  /** The request body, already checked to be a JSON object carrying "orgId". */
  body: JsonObject;
  /** Every part of a multipart body in order, files included; absent for a JSON body. */
  form?: readonly RecordedFormPart[];
  /** The file parts of a multipart request, in order; none for JSON. */
  files?: readonly UploadedFile[];
  store: DemoStore;
  log: (line: string) => void;
  codes: typeof responseCodes;
  /** An absolute address on this stand-in, as the caller reached it ("/images/x.svg" -> "http://host/images/x.svg"). */
  urlFor: (path: string) => string;
};

export type RouteHandler = (context: RouteContext) => ServiceReply;
