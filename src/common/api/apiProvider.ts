import { setting } from '@/common/settings';
import { logger } from '@/common/logger';
import { files } from '@/platform/files';

import { base64OfUtf8 } from './base64';
import { FetchDataException } from './customException';
import { HttpClient, type HttpReply } from './httpClient';
import { asJsonMap, type JsonMap } from './json';

export type FormFields = Record<string, string>;

function authorization(): string {
  return `Basic ${base64OfUtf8(`${setting('basicUser')}:${setting('basicPassword')}`)}`;
}

function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

/** The app's one HTTP client wrapper: a JSON POST and two multipart POSTs. */
export class ApiProvider {
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  async post(url: string, body: string): Promise<JsonMap> {
    const reply = await this.client.post(url, body, {
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: authorization(),
    });
    return asJsonMap(this.response(reply));
  }

  /** Identity documents: the front image as "kycDocument1", the back one as "kycDocument2". */
  postFormData(url: string, fields: FormFields, frontPath: string, backPath: string): Promise<JsonMap> {
    return this.postMultipart(url, fields, [
      { path: frontPath, copyName: 'front.png', part: 'kycDocument1' },
      { path: backPath, copyName: 'back.png', part: 'kycDocument2' },
    ]);
  }

  postProfilePictureFormData(url: string, fields: FormFields, path: string): Promise<JsonMap> {
    return this.postMultipart(url, fields, [{ path, copyName: 'front.png', part: 'profilePic' }]);
  }

  private async postMultipart(
    url: string,
    fields: FormFields,
    images: { path: string; copyName: string; part: string }[],
  ): Promise<JsonMap> {
    const auth = authorization();
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The images go through fixed copies in the temporary folder; a failure leaves out that
    // image and every one after it, and the request still goes.
    try {
      for (const image of images) {
        if (image.path === '') continue;
        const bytes = await files.readFile(image.path);
        const copy = joinPath(await files.temporaryDirectory(), image.copyName);
        await files.writeFile(copy, bytes);
        // React Native's FormData also takes the { uri, name, type } form that the native side answers.
        form.append(
          image.part,
          files.filePart(copy, image.copyName, 'application/octet-stream') as Blob,
          image.copyName,
        );
      }
    } catch (error) {
      logger.error(error);
    }
    // fetch completes "multipart/form-data" with the boundary itself, so it is not set here.
    const reply = await this.client.post(url, form, { authorization: auth });
    const body = this.response(reply);
    const decoded: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    logger.debug(JSON.stringify(decoded));
    return asJsonMap(decoded);
  }

  private response(reply: HttpReply): unknown {
    logger.debug(String(reply.status));
    if (reply.status === 200) return reply.data;
    throw new FetchDataException(
      `Error occured while Communication with Server with StatusCode : ${reply.status}`,
    );
  }
}
