import type { RecordedFormPart } from './testControls';

/** One identity-document upload as the stand-in accepted it. */
export type DemoKycUpload = {
  userGlobalId: string;
  kycType: string;
  identityDocumentType?: string;
  cardId?: string;
  /** The file parts by name, with their file names and sizes. */
  files: { name: string; fileName: string; bytes: number }[];
};

/** The identity documents each customer sent, in the order they came. */
export class DemoKyc {
  private received: DemoKycUpload[] = [];

  reset(): void {
    this.received = [];
  }

  keep(upload: DemoKycUpload): void {
    this.received.push(structuredClone(upload));
  }

  uploadsOf(userGlobalId: string): DemoKycUpload[] {
    return this.received
      .filter((upload) => upload.userGlobalId === userGlobalId)
      .map((upload) => structuredClone(upload));
  }
}

/** The file parts of a form that carry bytes. */
export function fileParts(
  form: readonly RecordedFormPart[] | undefined,
): Map<string, { fileName: string; bytes: number }> {
  const found = new Map<string, { fileName: string; bytes: number }>();
  for (const part of form ?? []) {
    if (!('base64' in part)) continue;
    const bytes = Buffer.from(part.base64, 'base64').length;
    if (bytes > 0) found.set(part.name, { fileName: part.fileName, bytes });
  }
  return found;
}
