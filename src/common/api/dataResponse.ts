import { optionalText } from '@/common/models/recordDecoding';

import type { JsonMap } from './json';

export enum Status {
  Success = 'Success',
  Error = 'Error',
}

const REPLY = 'The reply';

export const statusText = (status: Status): string => `Status.${status}`;

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}

/** What a repository answers to its state holder. */
export class DataResponse<T = JsonMap> {
  private constructor(
    readonly status: Status,
    readonly data: T | undefined,
    readonly message: string | undefined,
  ) {}

  static success<T>(data: T): DataResponse<T> {
    return new DataResponse<T>(Status.Success, data, undefined);
  }

  static error<T = JsonMap>(message: string | undefined): DataResponse<T> {
    return new DataResponse<T>(Status.Error, undefined, message);
  }

  /** "responseCode" "00" is success with the whole reply; anything else is an error with "responseMessage". */
  static processResponse(reply: JsonMap): DataResponse<JsonMap> {
    const code = optionalText(reply, 'responseCode', REPLY);
    if (code === '00') return DataResponse.success(reply);
    return DataResponse.error(optionalText(reply, 'responseMessage', REPLY));
  }

  get isSuccess(): boolean {
    return this.status === Status.Success;
  }

  toString(): string {
    return `Status : ${statusText(this.status)} \n Message : ${textOf(this.message)} \n Data : ${textOf(this.data)}`;
  }
}
